import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/components";

/** Where a note's slot and its name sit, in plain numbers. */
export type NoteSlotPlace = {
  slot: { top: number; width: number; height: number; left: number };
  name: { top: number; left: number; width: number };
};

export type NoteSlotFrameProps = {
  note: string;
  label: string;
  nameColor: string;
  place: NoteSlotPlace;
  children: ReactNode;
};

/** A note's slot on the staff, read out as one picture, with the note's name under it. */
export function NoteSlotFrame({ note, label, nameColor, place, children }: NoteSlotFrameProps) {
  return (
    <View
      style={{ position: "absolute", ...place.slot }}
      accessible
      role="img"
      accessibilityLabel={label}
      testID={`progress-note-${note}`}
    >
      {children}
      <Text
        size="small"
        style={{ position: "absolute", textAlign: "left", ...place.name, color: nameColor }}
        testID={`progress-note-name-${note}`}
      >
        {note}
      </Text>
    </View>
  );
}
