import type { ImageSourcePropType } from "react-native";

import {
  findBass,
  findTreble,
  getBassDetails,
  getTrebleDetails,
  isNoteName,
  type Placement,
} from "@/music/notes";
import type { Clef } from "@/state/types";
import { color } from "@/theme";

// What both drawings of the staff share: its inputs, the note's looks and where a note sits.

export type NoteStaffProps = {
  mode: Clef | (string & {});
  note?: string;
  hideClef?: boolean;
  isCorrect?: boolean;
  shouldNoteChangeColor?: boolean;
};

export type Look = "right" | "wrong" | "neutral";

type LookImages = {
  up: ImageSourcePropType;
  down: ImageSourcePropType;
  sharp: ImageSourcePropType;
  flat: ImageSourcePropType;
};

export const looks: Record<Look, { tint: string; images: LookImages }> = {
  right: {
    tint: color("success"),
    images: {
      up: require("@/images/right-up.png"),
      down: require("@/images/right-down.png"),
      sharp: require("@/images/right-sharp.png"),
      flat: require("@/images/right-flat.png"),
    },
  },
  wrong: {
    tint: color("error"),
    images: {
      up: require("@/images/wrong-up.png"),
      down: require("@/images/wrong-down.png"),
      sharp: require("@/images/wrong-sharp.png"),
      flat: require("@/images/wrong-flat.png"),
    },
  },
  neutral: {
    tint: color("dark"),
    images: {
      up: require("@/images/normal-up.png"),
      down: require("@/images/normal-down.png"),
      sharp: require("@/images/sharp.png"),
      flat: require("@/images/flat.png"),
    },
  },
};

export const trebleClef = require("@/images/treble-clef_black.png");
export const bassClef = require("@/images/bass-clef_black.png");

export function lookOf(isCorrect: boolean, shouldNoteChangeColor: boolean): Look {
  if (!shouldNoteChangeColor) return "neutral";
  return isCorrect ? "right" : "wrong";
}

export function placementOf(mode: string, note: string): Placement | undefined {
  if (!isNoteName(note)) return undefined;
  return (mode === "treble" ? findTreble(note) : findBass(note))[0];
}

export function rowCountOf(mode: string): number {
  return mode === "treble"
    ? getTrebleDetails().treblesPlain.length
    : getBassDetails().bassesPlain.length;
}
