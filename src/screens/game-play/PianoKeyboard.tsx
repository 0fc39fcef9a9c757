import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { HighlightButton, Row, Text } from "@/components";
import type { Tone } from "@/music/notes";
import { color, shadow } from "@/theme";

import { pressKey } from "./keyAnswerHandler";
import { pitchClassAnswers } from "./keyboardAnswers";
import { pianoDimensions as d, pianoGeometry as g } from "./pianoDimensions";

export type PianoKeyboardProps = {
  onPress: (note: Tone, alias?: Tone) => void;
  showNames?: boolean;
  /** At the key's touch-down, inside the gesture: where a sound starts without delay. */
  onPressIn?: (note: Tone) => void;
};

type Key = { note: Tone; alias?: Tone; label: string };

// a black key is read out under both its names
const keys: readonly Key[] = pitchClassAnswers.map(({ note, alias }) => ({
  note,
  ...(alias === undefined
    ? { label: note }
    : { alias, label: `${note[0]} sharp or ${alias[0]} flat` }),
}));

// the gap between E and F has no black key, so its cell stays empty
const blackNames = ["C#", "D#", "", "F#", "G#", "A#"] as const;
const whiteNames = ["C", "D", "E", "F", "G", "A", "B"] as const;

function Tick() {
  return <View style={styles.tick} testID="piano-tick" />;
}

function KeyName({ name }: { name: string }) {
  return (
    <Text color="white" thickness="dark">
      {name}
    </Text>
  );
}

function PianoKey({
  note,
  alias,
  label,
  onPress,
  onPressIn,
}: Key & Pick<PianoKeyboardProps, "onPress" | "onPressIn">) {
  const isBlack = alias !== undefined;
  const press = () => pressKey(onPress, { note, alias });
  return (
    <HighlightButton
      testID={`piano-key-${note}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      underlayColor={color("primary", "dark")}
      onPress={press}
      onPressIn={onPressIn && (() => onPressIn(note))}
      style={isBlack ? styles.blackKey : styles.whiteKey}
    >
      <View style={styles.keyFace} />
    </HighlightButton>
  );
}

function PianoKeyboardView({ onPress, onPressIn, showNames = false }: PianoKeyboardProps) {
  return (
    <View style={styles.box} testID="piano-keyboard">
      <Row style={styles.blackNames} testID="piano-black-names">
        {blackNames.map((name, index) => (
          <View key={index} style={styles.blackNameCell} testID="piano-black-name-cell">
            {showNames && name !== "" && (
              <>
                <KeyName name={name} />
                <Tick />
              </>
            )}
          </View>
        ))}
      </Row>
      <Row align="flex-start" style={styles.keys}>
        {keys.map((key) => (
          <PianoKey key={key.note} {...key} onPress={onPress} onPressIn={onPressIn} />
        ))}
      </Row>
      <Row justify="space-around" style={styles.whiteNames} testID="piano-white-names">
        {whiteNames.map((name) => (
          <View key={name} style={styles.whiteNameCell}>
            {showNames && (
              <>
                <Tick />
                <KeyName name={name} />
              </>
            )}
          </View>
        ))}
      </Row>
    </View>
  );
}

/** One octave, C to B; each tap reports its tone (and a black key's other name) a frame later. */
export const PianoKeyboard = memo(PianoKeyboardView);

const bottomCorners = {
  borderBottomLeftRadius: g.keyCornerRadius,
  borderBottomRightRadius: g.keyCornerRadius,
};

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", alignItems: "center", height: d.boxHeight },
  blackNames: {
    height: g.nameRowHeight,
    width: d.blackNamesRowWidth,
    marginLeft: d.blackNamesRowMarginLeft,
  },
  blackNameCell: {
    width: d.blackNameCellWidth,
    justifyContent: "flex-end",
    alignItems: "center",
  },
  keys: { width: d.keysRowWidth },
  whiteKey: {
    width: d.whiteKeyWidth,
    height: d.whiteKeyHeight,
    marginHorizontal: g.whiteKeyMargin,
    backgroundColor: color("white", "light"),
    borderWidth: g.whiteKeyBorder,
    borderColor: color("white"),
    ...bottomCorners,
    ...shadow(),
    shadowOpacity: g.whiteKeyShadowOpacity,
  },
  blackKey: {
    width: d.blackKeyWidth,
    height: d.blackKeyHeight,
    marginHorizontal: -d.blackKeyWidth / 2,
    zIndex: 1,
    backgroundColor: color("dark"),
    ...bottomCorners,
    ...shadow(),
  },
  // the key's colour is the touchable's own background, so a held key shows the underlay whole
  keyFace: { flex: 1 },
  whiteNames: { height: g.nameRowHeight, width: d.keysRowWidth },
  whiteNameCell: { width: d.whiteKeyWidth + 2 * g.whiteKeyMargin, alignItems: "center" },
  tick: { width: g.tickWidth, height: g.tickHeight, backgroundColor: color("white", "dark") },
});
