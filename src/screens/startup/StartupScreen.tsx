import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { StyleSheet } from "react-native";

import type { StartupScreenProps } from "@/app/navigation/routes";
import {
  Column,
  Container,
  Language,
  LargeIconButton,
  PerformanceMeasure,
  Row,
  Text,
  View,
  BreakLine,
} from "@/components";
import { useLanguage } from "@/language";
import { useStorage } from "@/services/useStorage";
import { useTrack } from "@/services/useTrack";
import { useGame } from "@/state/GameProvider";
import { isTrainingGame } from "@/state/training";
import type { Clef, Level } from "@/state/types";
import { borderRadius, getFactor, legibilityBand } from "@/theme";

import { takeEarlyTaps } from "./earlyTap";
import { MidiConnect } from "./MidiConnect";
import { ModeCard, type ModeCardProps } from "./ModeCard";
import { StartBackground, StartImage } from "./StartImages";
import { startLayout } from "./startLayout";
import { UpdateOffer } from "./UpdateOffer";
import { ProgressButton } from "./ProgressButton";

const background = require("@/images/background.png");
const clefImages = {
  treble: require("@/images/treble-clef_white.png"),
  bass: require("@/images/bass-clef_white.png"),
} as const;

const levelCards: {
  level: Level;
  labelId: string;
  label: string;
  colorMode: ModeCardProps["colorMode"];
  descriptionId: string;
  description: string;
}[] = [
  {
    level: "easy",
    labelId: "mode/easy",
    label: "Easy",
    colorMode: "success",
    descriptionId: "startup/button:easy-mode",
    description: "White key notes only",
  },
  {
    level: "medium",
    labelId: "mode/medium",
    label: "Medium",
    colorMode: "primary",
    descriptionId: "startup/button:medium-mode",
    description: "Scale notes with key signatures",
  },
  {
    level: "hard",
    labelId: "mode/hard",
    label: "Hard",
    colorMode: "error",
    descriptionId: "startup/button:hard-mode",
    description: "Random black and white keys",
  },
];

const f = getFactor();
const bandPadding = f / 5;
const band = {
  paddingVertical: bandPadding,
  paddingHorizontal: 2 * f,
  borderRadius: borderRadius(2),
  backgroundColor: legibilityBand,
};

// The client identity each start screen last sent its view event with, by route.
const viewedWith = new Map<string, unknown>();

export function StartupScreen({ navigation, route, takesOver = false }: StartupScreenProps) {
  const { state, dispatch, actions } = useGame();
  const { level, hasOnboardedTreble, hasOnboardedBass } = state;
  // the stored flags arrive with the identity; a game must not start from the initial ones
  const flagsIn = state.identity !== undefined;
  const { savePreference } = useStorage();
  const trackEvent = useTrack();
  const routeKey = route?.key;

  const { identity } = state;

  // a start screen taking the place of the same one on the web is no new view of the menu
  const skipView = useRef(takesOver);
  useEffect(() => {
    if (skipView.current) {
      skipView.current = false;
      return;
    }
    // drawn again after it was deep in the stack, it is still the same start screen
    if (routeKey !== undefined) {
      if (viewedWith.has(routeKey) && viewedWith.get(routeKey) === identity) return;
      viewedWith.set(routeKey, identity);
    }
    trackEvent("STARTUP", "Menu:viewed");
  }, [routeKey, identity, trackEvent]);

  const chooseLevel = useCallback(
    (next: Level) => {
      dispatch({ type: "level", payload: next });
      savePreference({ lastLevelSelected: next });
    },
    [dispatch, savePreference],
  );

  // A clef tapped before the flags are in (on the web even before the script ran) waits for them.
  const heldClef = useRef<Clef | null>(null);
  const startGame = useCallback(
    (clef: Clef) => {
      // a second tap that lands before the game screen shows must not start a second game
      if (!navigation.isFocused()) return;
      if (!flagsIn) {
        heldClef.current = clef;
        return;
      }
      actions.startGameByModeAndOptions(clef, {
        isKeyboardVisible: isTrainingGame({ level, hasOnboardedTreble, hasOnboardedBass }, clef),
      });
      navigation.push("GamePlay");
    },
    [navigation, actions, level, hasOnboardedTreble, hasOnboardedBass, flagsIn],
  );

  useEffect(() => {
    const early = takeEarlyTaps();
    if (early.level !== null) chooseLevel(early.level);
    heldClef.current ??= early.clef;
    // taken once, by the start screen that drew over the static one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const clef = heldClef.current;
    if (!flagsIn || clef === null) return;
    heldClef.current = null;
    startGame(clef);
  }, [flagsIn, startGame]);

  const openProgress = useCallback(() => {
    if (navigation.isFocused()) navigation.push("Progress");
  }, [navigation]);

  // the screen stays mounted under the game; store changes that leave these alone redraw nothing
  return (
    <StartupView
      level={level}
      chooseLevel={chooseLevel}
      startGame={startGame}
      openProgress={openProgress}
    />
  );
}

type StartupViewProps = {
  level: Level;
  chooseLevel: (level: Level) => void;
  startGame: (clef: Clef) => void;
  openProgress: () => void;
};

const StartupView = memo(function StartupView({
  level,
  chooseLevel,
  startGame,
  openProgress,
}: StartupViewProps) {
  const { lookupText } = useLanguage();
  const layout = startLayout();
  const { isSmall, blockWidth } = layout;
  const clefButtonImages = useMemo(
    () => ({
      treble: (
        <StartImage
          source={clefImages.treble}
          style={layout.clefImage("treble")}
          resizeMode="contain"
        />
      ),
      bass: (
        <StartImage
          source={clefImages.bass}
          style={layout.clefImage("bass")}
          resizeMode="contain"
        />
      ),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sizes follow the small flag
    [isSmall],
  );

  return (
    <PerformanceMeasure id="STARTUP_SCREEN">
      <Container center hasStatusBar>
        <StartBackground source={background} resizeMode="cover">
          <Column style={styles.groups}>
            <View center>
              <Text color="white" thickness="dark" style={styles.title} accessibilityRole="header">
                <Language id="startup/select-mode" defaultMessage="Select mode" />
              </Text>
              <View style={{ width: blockWidth }} accessibilityRole="radiogroup">
                {levelCards.map((card, index) => {
                  const label = lookupText(card.labelId, card.label);
                  const description = lookupText(card.descriptionId, card.description);
                  const isChecked = level === card.level;
                  return (
                    <View key={card.level}>
                      {index > 0 && <BreakLine />}
                      <ModeCard
                        level={card.level}
                        mode={label}
                        colorMode={card.colorMode}
                        isChecked={isChecked}
                        testID={`mode-card-${card.level}`}
                        accessibilityLabel={`${label}, ${description}${isChecked ? ", selected" : ""}`}
                        descriptionId={card.descriptionId}
                        description={card.description}
                        onChoose={chooseLevel}
                      />
                    </View>
                  );
                })}
              </View>
            </View>
            <View center>
              <Row justify="space-between" style={{ width: blockWidth }}>
                {(["treble", "bass"] as const).map((clef) => (
                  <LargeIconButton
                    key={clef}
                    testID={`clef-button-${clef}`}
                    accessibilityLabel={clef === "treble" ? "Treble clef" : "Bass clef"}
                    isSmall={isSmall}
                    sizeStyle={layout.clefButton}
                    img={clefButtonImages[clef]}
                    onPress={() => startGame(clef)}
                  />
                ))}
              </Row>
              <Text size="small" color="white" thickness="dark" style={styles.info}>
                <Language
                  id="startup/button-info"
                  defaultMessage="Tap on the Treble or Bass to start"
                />
              </Text>
            </View>
          </Column>
          <ProgressButton onPress={openProgress} />
          <MidiConnect />
        </StartBackground>
        <UpdateOffer />
      </Container>
    </PerformanceMeasure>
  );
});

const styles = StyleSheet.create({
  groups: { flex: 1, justifyContent: "space-around", alignItems: "center" },
  // grey on the picture needs a dark band to be read; its padding is taken out of the margins,
  // so nothing around it moves
  title: {
    marginTop: 2 * f - bandPadding,
    marginBottom: 4 * f - bandPadding,
    ...band,
  },
  info: {
    marginTop: 4 * f - bandPadding,
    marginBottom: -bandPadding,
    textAlign: "center",
    ...band,
  },
});
