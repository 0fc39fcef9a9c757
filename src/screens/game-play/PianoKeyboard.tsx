import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { HighlightButton, Row, Text } from "@/components";
import type { Tone } from "@/music/notes";
import { color, shadow, useWindowSize } from "@/theme";

import { pressKey } from "./keyAnswerHandler";
import { pitchClassAnswers } from "./keyboardAnswers";
import { pianoDimensionsFor, pianoGeometry as g } from "./pianoDimensions";

/** Keys to outline after a wrong answer, each by either of its names. */
export type KeyMarks = { right: string; pressed: string };

export type PianoKeyboardProps = {
  onPress: (note: Tone, alias?: Tone) => void;
  showNames?: boolean;
  /** At the key's touch-down, inside the gesture: where a sound starts without delay. */
  onPressIn?: (note: Tone) => void;
  marks?: KeyMarks;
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

function markOf(key: Key, marks: KeyMarks | undefined): "right" | "pressed" | undefined {
  if (!marks) return undefined;
  const isKey = (tone: string) => tone === key.note || tone === key.alias;
  if (isKey(marks.right)) return "right";
  return isKey(marks.pressed) ? "pressed" : undefined;
}

type KeyProps = Key &
  Pick<PianoKeyboardProps, "onPress" | "onPressIn"> & {
    mark?: "right" | "pressed";
    sizes: SizeStyles;
  };

// memo: marking two keys after a wrong answer redraws those two, not the octave
const PianoKey = memo(function PianoKey({
  note,
  alias,
  label,
  onPress,
  onPressIn,
  mark,
  sizes,
}: KeyProps) {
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
      style={isBlack ? [styles.blackKey, sizes.blackKey] : [styles.whiteKey, sizes.whiteKey]}
    >
      <View style={styles.keyFace}>
        {mark && (
          <View
            pointerEvents="none"
            style={[styles.outline, mark === "right" ? styles.rightOutline : styles.pressedOutline]}
            testID={`piano-mark-${mark}`}
          />
        )}
      </View>
    </HighlightButton>
  );
});

function PianoKeyboardView({ onPress, onPressIn, showNames = false, marks }: PianoKeyboardProps) {
  // the keys fill the window as it is now, also after a resize in the middle of a game
  const { width, height } = useWindowSize();
  const sizes = useMemo(() => sizeStyles(width, height), [width, height]);
  return (
    <View style={[styles.box, sizes.box]} testID="piano-keyboard">
      <Row style={[styles.blackNames, sizes.blackNames]} testID="piano-black-names">
        {blackNames.map((name, index) => (
          <View
            key={index}
            style={[styles.blackNameCell, sizes.blackNameCell]}
            testID="piano-black-name-cell"
          >
            {showNames && name !== "" && (
              <>
                <KeyName name={name} />
                <Tick />
              </>
            )}
          </View>
        ))}
      </Row>
      <Row align="flex-start" style={sizes.keys}>
        {keys.map((key) => (
          <PianoKey
            key={key.note}
            {...key}
            onPress={onPress}
            onPressIn={onPressIn}
            mark={markOf(key, marks)}
            sizes={sizes}
          />
        ))}
      </Row>
      <Row
        justify="space-around"
        style={[styles.whiteNames, sizes.whiteNames]}
        testID="piano-white-names"
      >
        {whiteNames.map((name) => (
          <View key={name} style={[styles.whiteNameCell, sizes.whiteNameCell]}>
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

// drawn inside the key, over its face, so nothing around it moves
const outlineWidth = 3;

const bottomCorners = {
  borderBottomLeftRadius: g.keyCornerRadius,
  borderBottomRightRadius: g.keyCornerRadius,
};

/** The lengths that follow the window. */
function sizeStyles(windowWidth: number, windowHeight: number) {
  const d = pianoDimensionsFor(windowWidth, windowHeight);
  return StyleSheet.create({
    box: { height: d.boxHeight },
    blackNames: { width: d.blackNamesRowWidth, marginLeft: d.blackNamesRowMarginLeft },
    blackNameCell: { width: d.blackNameCellWidth },
    keys: { width: d.keysRowWidth },
    whiteKey: { width: d.whiteKeyWidth, height: d.whiteKeyHeight },
    blackKey: {
      width: d.blackKeyWidth,
      height: d.blackKeyHeight,
      marginHorizontal: -d.blackKeyWidth / 2,
    },
    whiteNames: { width: d.keysRowWidth },
    whiteNameCell: { width: d.whiteKeyWidth + 2 * g.whiteKeyMargin },
  });
}
type SizeStyles = ReturnType<typeof sizeStyles>;

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", alignItems: "center" },
  blackNames: { height: g.nameRowHeight },
  blackNameCell: { justifyContent: "flex-end", alignItems: "center" },
  whiteKey: {
    marginHorizontal: g.whiteKeyMargin,
    backgroundColor: color("white", "light"),
    borderWidth: g.whiteKeyBorder,
    borderColor: color("white"),
    ...bottomCorners,
    ...shadow(),
    shadowOpacity: g.whiteKeyShadowOpacity,
  },
  blackKey: {
    zIndex: 1,
    backgroundColor: color("dark"),
    ...bottomCorners,
    ...shadow(),
  },
  // the key's colour is the touchable's own background, so a held key shows the underlay whole
  keyFace: { flex: 1 },
  whiteNames: { height: g.nameRowHeight },
  whiteNameCell: { alignItems: "center" },
  outline: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: outlineWidth,
    ...bottomCorners,
  },
  rightOutline: { borderColor: color("success") },
  pressedOutline: { borderColor: color("error") },
  tick: { width: g.tickWidth, height: g.tickHeight, backgroundColor: color("white", "dark") },
});
