import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { HighlightButton, Row, Text } from "@/components";
import type { Tone } from "@/music/notes";
import { nextFrame } from "@/services/schedule";
import { color, shadow, useWindowSize } from "@/theme";

import { pianoDimensionsFor, pianoGeometry as g } from "./pianoDimensions";

export type PianoKeyboardProps = {
  onPress: (note: Tone, alias?: Tone) => void;
  showNames?: boolean;
};

type Key = { note: Tone; alias?: Tone; label: string };

const keys: readonly Key[] = [
  { note: "C", label: "C" },
  { note: "C#", alias: "Db", label: "C sharp or D flat" },
  { note: "D", label: "D" },
  { note: "D#", alias: "Eb", label: "D sharp or E flat" },
  { note: "E", label: "E" },
  { note: "F", label: "F" },
  { note: "F#", alias: "Gb", label: "F sharp or G flat" },
  { note: "G", label: "G" },
  { note: "G#", alias: "Ab", label: "G sharp or A flat" },
  { note: "A", label: "A" },
  { note: "A#", alias: "Bb", label: "A sharp or B flat" },
  { note: "B", label: "B" },
];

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

type KeyProps = Key & Pick<PianoKeyboardProps, "onPress"> & { sizes: SizeStyles };

function PianoKey({ note, alias, label, onPress, sizes }: KeyProps) {
  const isBlack = alias !== undefined;
  const press = () => nextFrame(() => (alias === undefined ? onPress(note) : onPress(note, alias)));
  return (
    <HighlightButton
      testID={`piano-key-${note}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      underlayColor={color("primary", "dark")}
      onPress={press}
      style={isBlack ? [styles.blackKey, sizes.blackKey] : [styles.whiteKey, sizes.whiteKey]}
    >
      <View style={styles.keyFace} />
    </HighlightButton>
  );
}

function PianoKeyboardView({ onPress, showNames = false }: PianoKeyboardProps) {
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
          <PianoKey key={key.note} {...key} onPress={onPress} sizes={sizes} />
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
  tick: { width: g.tickWidth, height: g.tickHeight, backgroundColor: color("white", "dark") },
});
