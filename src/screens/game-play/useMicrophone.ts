import type { KeyAnswerHandler } from "./keyAnswerHandler";
import type { MicrophoneState } from "./microphoneState";

const none: MicrophoneState = {
  isAvailable: false,
  isOn: false,
  isOpening: false,
  failure: undefined,
  toggle: () => {},
};

/** Listening on phones comes later; there the switch is not shown. */
export function useMicrophone(
  _onAnswer: KeyAnswerHandler,
  _isQuestionOpen: boolean,
): MicrophoneState {
  return none;
}
