import { createRoot } from "react-dom/client";
import { View } from "react-native";

import { Ionicons } from "@/components";
import { NoteStaff } from "@/components/NoteStaff";
import { afterInteractions } from "@/services/schedule";
import { color, iconSizeRegular } from "@/theme";

import { AnswerPreview } from "./AnswerPreview";
import { GamePlayHeader } from "./GamePlayHeader";
import { GameSwitches } from "./GameSwitches";
import { HintToggle } from "./HintToggle";
import { KeyNamesToggle } from "./KeyNamesToggle";
import type { MicrophoneState } from "./microphoneState";
import { PianoKeyboard } from "./PianoKeyboard";

const ignore = () => {};
const microphone: MicrophoneState = {
  isAvailable: true,
  isOn: false,
  isOpening: false,
  failure: undefined,
  toggle: ignore,
};

/**
 * Draws the game screen's pieces once, off the page, while the start screen is idle: the
 * browser compiles their code and the toolkit writes their styles then, not in the first game's
 * first frame. The copy is never on the page and is dropped straight after.
 */
export function warmUpGameScreen(): void {
  if (typeof document === "undefined") return;
  const root = createRoot(document.createElement("div"));
  root.render(
    <View>
      <GamePlayHeader
        score={1}
        total={10}
        onExitGame={ignore}
        controls={<GameSwitches isSoundOn={false} onSoundPress={ignore} microphone={microphone} />}
      />
      <NoteStaff mode="treble" note="F#4" />
      <NoteStaff mode="bass" note="Db3" isCorrect shouldNoteChangeColor />
      <Ionicons
        name="md-checkmark-circle-outline"
        size={iconSizeRegular()}
        color={color("success")}
      />
      <AnswerPreview canShow answerPreview="C" title="Hint" />
      <PianoKeyboard onPress={ignore} showNames />
      <HintToggle isTrainingMode={false} onPress={ignore} />
      <KeyNamesToggle isKeyboardVisible onPress={ignore} />
    </View>,
  );
  afterInteractions(() => root.unmount());
}
