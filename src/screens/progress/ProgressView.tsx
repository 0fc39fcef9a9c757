/*
 * Draws the progress screen from values its parent passes in, keeping no state of its own: the
 * clef, the statistics and the decision whether practice is possible come down as props, and taps
 * go back up through callbacks. The statistics and clef are condensed into one summary, which
 * feeds the tiles, the chart and the trend line, while the staff reads the clef's note records
 * directly. The scrolling body shows nothing before the first read, a short message when there are
 * no games, or the full cards. The bar at the bottom depends on the practice flag alone, so it is
 * drawn in all three cases.
 */
import { memo, useMemo } from "react";
import { StyleSheet } from "react-native";

import { Button, GhostButton, Ionicons, Row, Text, View, Container } from "@/components";
// Straight from its module, as the result screen does, to keep it off the kit index.
import { ScrollView } from "@/components/ScrollView";
import { useLanguage } from "@/language";
import { clefOverview, durationText, type AccuracyBand } from "@/services/noteStats";
import type { PlayStats } from "@/services/playStats";
import { now } from "@/state/clock";
import type { Clef } from "@/state/types";
import {
  borderRadius,
  color,
  getFactor,
  iconSizeRegular,
  shadow,
  useWindowSize,
  warningColors,
} from "@/theme";

import { ClefSwitch } from "./ClefSwitch";
import { DotLegend } from "./DotLegend";
import { ProgressChart } from "./ProgressChart";
import { progressNotes } from "./progressNotes";
import { ProgressStaff } from "./ProgressStaff";

/**
 * Read once when the module loads, so the styles and the card width below scale by the same
 * factor; a later window change reaches the layout through useWindowSize, not through this value.
 */
const f = getFactor();

/**
 * Listed in the order the legend receives them. The tints repeat those of bandLooks in
 * staffDrawing, so change both together or the legend stops matching the notes. The texts only
 * describe the limits: a note's band comes from bandOf, and editing a text here moves no note.
 */
const bandLegend: { band: AccuracyBand; id: string; text: string; tint: string }[] = [
  { band: "success", id: "progress/band/success", text: "90 % and up", tint: color("success") },
  { band: "warning", id: "progress/band/warning", text: "60 to 89 %", tint: warningColors.normal },
  { band: "error", id: "progress/band/error", text: "below 60 %", tint: color("error") },
  {
    band: "neutral",
    id: "progress/band/neutral",
    text: "not asked yet",
    tint: color("white", "dark"),
  },
];

function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Grouped as one accessible element, so a screen reader gets label and value together, as in
  // "Games played: 12", though the value is drawn first.
  return (
    <View style={styles.tile} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text size="large" isBold>
        {value}
      </Text>
      <Text size="small" color="white" thickness="dark">
        {label}
      </Text>
    </View>
  );
}

// apart from the figures, so their arrival, a moment after the screen opens, redraws only them
const Header = memo(function Header({ onBack, title }: { onBack: () => void; title: string }) {
  // The empty view at the end is as wide as the back icon, so space-between keeps the title near
  // the middle instead of pushing it to the right edge.
  return (
    <Row align="center" justify="space-between" style={styles.header}>
      <GhostButton onPress={onBack} testID="progress-back" accessibilityLabel="Back">
        <Ionicons name="md-chevron-back-outline" size={iconSizeRegular()} color={color("dark")} />
      </GhostButton>
      <Text size="large" isBold accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.headerBalance} />
    </Row>
  );
});

export type ProgressViewProps = {
  /** None until the first read is in. */
  stats: PlayStats | undefined;
  clef: Clef;
  /**
   * False while the statistics are still undefined, since ProgressScreen derives it from the
   * number of notes already asked in the clef.
   */
  canPractise: boolean;
  /**
   * The parent must pass the new clef back down, as no copy is kept here.
   */
  onClefChange: (clef: Clef) => void;
  /**
   * Keep its identity stable between renders, or the memo on Header no longer spares it a redraw.
   */
  onBack: () => void;
  onPractise: () => void;
};

/** What the progress screen draws from the statistics and the chosen clef. */
export function ProgressView({
  stats,
  clef,
  canPractise,
  onClefChange,
  onBack,
  onPractise,
}: ProgressViewProps) {
  const { lookupText } = useLanguage();
  // the cards' inner space inside the screen's side margins, following the window
  const cardInner = useWindowSize().width - 12 * f;

  // The clock is read only when the statistics or clef change, so time passing does not by itself
  // refresh the summary. Undefined means not read yet, which is distinct from a summary with zero
  // games.
  const overview = useMemo(
    () => (stats ? clefOverview(stats.games, clef, now().getTime()) : undefined),
    [stats, clef],
  );

  const clefLabels = useMemo(
    () => ({
      treble: lookupText("progress/clef/treble", "Treble"),
      bass: lookupText("progress/clef/bass", "Bass"),
    }),
    [lookupText],
  );
  // Both tests are needed because the chart draws the recent games: a positive count with an empty
  // recent list still gets the empty message.
  const hasGames = overview !== undefined && overview.gamesPlayed > 0 && overview.recent.length > 0;
  // Zero takes the plural, so the tile reads "0 days", "1 day", "2 days".
  const days = overview?.streak ?? 0;

  // The undefined check comes before hasGames, which is false during loading too; swapped, the "no
  // games" message would flash before the first read. In the trend line the sign picks the word
  // and Math.abs drops it, so -4 reads "Down 4 points", and an undefined trend leaves the line
  // out.
  return (
    <Container padTopFactor={2}>
      <Header onBack={onBack} title={lookupText("progress/title", "Your progress")} />
      <ClefSwitch clef={clef} labels={clefLabels} onChange={onClefChange} />
      <ScrollView testID="progress-scroll">
        {overview === undefined || !stats ? null : hasGames ? (
          <View style={styles.content} testID="progress-content">
            <Row justify="space-between" style={styles.tiles}>
              <Tile
                testID="progress-games"
                label={lookupText("progress/games", "Games played")}
                value={String(overview.gamesPlayed)}
              />
              <Tile
                testID="progress-time"
                label={lookupText("progress/time", "Practice time")}
                value={durationText(overview.playTimeMs)}
              />
              <Tile
                testID="progress-streak"
                label={lookupText("progress/streak", "Day streak")}
                value={`${days} ${days === 1 ? "day" : "days"}`}
              />
            </Row>
            <View style={styles.card}>
              <Text isBold style={styles.cardTitle}>
                {lookupText("progress/chart", "Score of your last games")}
              </Text>
              <ProgressChart games={overview.recent} width={cardInner} />
              {overview.trend !== undefined && (
                <Text size="small" color="white" thickness="dark" style={styles.trend}>
                  {overview.trend === 0
                    ? "Level with the five games before"
                    : `${overview.trend > 0 ? "Up" : "Down"} ${Math.abs(overview.trend)} points on the five games before`}
                </Text>
              )}
            </View>
            <View style={styles.card}>
              <Text isBold style={styles.cardTitle}>
                {lookupText("progress/notes", "Your notes")}
              </Text>
              <ProgressStaff
                clef={clef}
                notes={progressNotes[clef]}
                stats={stats.notes[clef]}
                width={cardInner}
              />
              <DotLegend
                canWrap
                items={bandLegend.map(({ band, id, text, tint }) => ({
                  key: band,
                  tint,
                  label: lookupText(id, text),
                }))}
              />
            </View>
          </View>
        ) : (
          <Text style={styles.empty} testID="progress-empty">
            {lookupText(
              "progress/empty",
              "No games in this clef yet: play one and your progress shows up here.",
            )}
          </Text>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {canPractise ? (
          <Button colorString={color("primary")} onPress={onPractise} testID="practice-button">
            {lookupText("progress/practice", "Practise my weak notes")}
          </Button>
        ) : (
          <View
            style={styles.notYet}
            testID="practice-button"
            accessible
            accessibilityRole="button"
            accessibilityState={{ disabled: true }}
            aria-disabled
          >
            <Text color="white" thickness="dark">
              {lookupText("progress/practice/not-yet", "Play a few games in this clef first")}
            </Text>
          </View>
        )}
      </View>
    </Container>
  );
}

/**
 * The side padding of content (4 * f) and card (2 * f), counted on both sides, makes the 12 * f
 * taken off the window width for cardInner. Change them together, or the chart and staves no
 * longer fit their cards: with f at 5, a 390 px window leaves 330 px, which holds five notes per
 * staff.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 2 * f, marginBottom: 2 * f },
  headerBalance: { width: iconSizeRegular() },
  content: { paddingHorizontal: 4 * f, paddingBottom: 4 * f },
  tiles: { marginVertical: 3 * f },
  tile: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 2 * f,
    marginHorizontal: f,
    backgroundColor: color("white", "light"),
    borderRadius: borderRadius(2),
    ...shadow(),
  },
  card: {
    padding: 2 * f,
    marginBottom: 3 * f,
    backgroundColor: color("white", "light"),
    borderRadius: borderRadius(2),
    ...shadow(),
  },
  cardTitle: { marginBottom: 2 * f },
  trend: { marginTop: f, textAlign: "center" },
  empty: { margin: 4 * f, textAlign: "center" },
  bottomBar: {
    padding: 4 * f,
    alignItems: "center",
    backgroundColor: color("white", "light"),
    ...shadow(),
    boxShadow: "0px -2px 15px rgba(0, 0, 0, 0.1)",
  },
  notYet: { paddingVertical: f, paddingHorizontal: 4 * f },
});
