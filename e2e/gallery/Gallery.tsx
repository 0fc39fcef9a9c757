/*
 * Renders icons, note staffs and piano keyboards on one scrolling page. A table of notes is
 * crossed with a table of looks, so each note appears once per look in a labelled cell, and test
 * ids mark the blocks for the browser test. Presses on both keyboards go to one list on the global
 * object, where the test reads them.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { Ionicons, Text, type IoniconName } from "@/components";
import glyphMap from "@/components/icons/IoniconsSubset.json";
import { NoteStaff } from "@/components/NoteStaff";
import { PianoKeyboard } from "@/screens/game-play/PianoKeyboard";
import type { Clef } from "@/state/types";
import { backgroundColor, color } from "@/theme";

// positions 0, 1, 7, 13 and 14 of each clef; then sharps and flats, high and low
const sheets: { id: string; mode: Clef; notes: string[]; hideClefRow?: boolean }[] = [
  { id: "treble", mode: "treble", notes: ["B5", "A5", "B4", "C4", "B3"] },
  {
    id: "treble-accidentals",
    mode: "treble",
    notes: ["F#4", "Bb4", "C#4", "Ab5"],
    hideClefRow: true,
  },
  { id: "bass", mode: "bass", notes: ["D4", "C4", "D3", "E2", "D2"] },
  { id: "bass-accidentals", mode: "bass", notes: ["F#3", "Bb2", "C#4", "Eb2"], hideClefRow: true },
];

/**
 * "neutral" and "wrong" both have isCorrect false, so shouldNoteChangeColor alone tells an
 * unanswered note from a wrong one.
 */
const looks = [
  { name: "neutral", isCorrect: false, shouldNoteChangeColor: false },
  { name: "right", isCorrect: true, shouldNoteChangeColor: true },
  { name: "wrong", isCorrect: false, shouldNoteChangeColor: true },
] as const;

/**
 * One row per note and one column per look: the five treble notes give 5 x 3 = 15 staffs. With
 * hideClefRow a further row shows the first three notes without a clef, so four notes give 4 x 3 +
 * 3 = 15. Notes serve as React keys, so a sheet must not list one twice.
 */
function ClefSheet({ id, mode, notes, hideClefRow = false }: (typeof sheets)[number]) {
  return (
    <View testID={`gallery-${id}`} style={styles.sheet}>
      {notes.map((note) => (
        <View key={note} style={styles.row}>
          {looks.map((look) => (
            <View key={look.name} style={styles.cell}>
              <Text size="small">{`${note} ${look.name}`}</Text>
              <View style={styles.staffRoom}>
                <NoteStaff
                  mode={mode}
                  note={note}
                  isCorrect={look.isCorrect}
                  shouldNoteChangeColor={look.shouldNoteChangeColor}
                />
              </View>
            </View>
          ))}
        </View>
      ))}
      {hideClefRow && (
        <View style={styles.row}>
          {notes.slice(0, 3).map((note) => (
            <View key={note} style={styles.cell}>
              <Text size="small">{`${note} no clef`}</Text>
              <View style={styles.staffRoom}>
                <NoteStaff mode={mode} note={note} hideClef />
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

// every glyph of the app's icon font
const icons = Object.keys(glyphMap).map((glyph) => `md-${glyph}` as IoniconName);

/**
 * A press that comes with an alias is logged under both names: "C#" with "Db" becomes "C#/Db".
 */
function logPress(note: string, alias?: string) {
  // the browser test reads the taps from here
  const taps = ((globalThis as { galleryTaps?: string[] }).galleryTaps ??= []);
  // The list is created on the first press, so until then a reader finds undefined and not an
  // empty list.
  taps.push(alias ? `${note}/${alias}` : note);
}

/** Staffs and keyboards in every look, for screenshots; built only into the gallery export. */
export default function Gallery() {
  // The two keyboards differ in showNames alone and share logPress, so the list does not tell
  // which one was pressed.
  return (
    <ScrollView style={styles.page}>
      <View testID="gallery-icons" style={styles.icons}>
        {icons.map((name) => (
          <Ionicons
            key={name}
            name={name}
            size={32}
            color={color("dark")}
            testID={`icon-${name}`}
          />
        ))}
      </View>
      {sheets.map((sheet) => (
        <ClefSheet key={sheet.id} {...sheet} />
      ))}
      <View testID="gallery-keyboard-names" style={styles.keyboard}>
        <PianoKeyboard onPress={logPress} showNames />
      </View>
      <View testID="gallery-keyboard-plain" style={styles.keyboard}>
        <PianoKeyboard onPress={logPress} />
      </View>
    </ScrollView>
  );
}

/**
 * staffRoom stretches because the cell centres its children, which would otherwise shrink to their
 * content. With 60 px for the staff, 40 above and 35 below, it takes 135 px of a row's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundColor() },
  sheet: { paddingVertical: 10 },
  row: { flexDirection: "row" },
  cell: { flex: 1, alignItems: "center", paddingTop: 5 },
  // the staff's ledger room above and below lies outside its 60 px
  staffRoom: { alignSelf: "stretch", marginTop: 40, marginBottom: 35 },
  keyboard: { paddingVertical: 20 },
  icons: { flexDirection: "row", justifyContent: "space-around", paddingVertical: 10 },
});
