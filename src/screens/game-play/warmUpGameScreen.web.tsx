import { createRoot } from "react-dom/client";
import { View } from "react-native";

import { NoteStaff } from "@/components/NoteStaff";
import { afterInteractions } from "@/services/schedule";

import { PianoKeyboard } from "./PianoKeyboard";

const ignore = () => {};

/**
 * Draws the staff and the keyboard once, off the page, while the start screen is idle: the
 * browser compiles their code and the toolkit writes their styles then, not in the first game's
 * first frame. The copy is never on the page and is dropped straight after.
 */
export function warmUpGameScreen(): void {
  if (typeof document === "undefined") return;
  const root = createRoot(document.createElement("div"));
  root.render(
    <View>
      <NoteStaff mode="treble" note="F#4" />
      <NoteStaff mode="bass" note="Db3" isCorrect shouldNoteChangeColor />
      <PianoKeyboard onPress={ignore} showNames />
    </View>,
  );
  afterInteractions(() => root.unmount());
}
