import type { IoniconName } from "@/components";

type SwitchText = { id: string; defaultMessage: string };

/** How a game switch is named and drawn: its test id, its spoken name and its glyph when on or off. */
export type SwitchLook = {
  testID: string;
  accessibilityLabel: string;
  glyph: { on: IoniconName; off: IoniconName };
};

/** A footer switch also shows what a press will do. */
export type LabelledSwitchLook = SwitchLook & { label: { on: SwitchText; off: SwitchText } };

export const hintLook: LabelledSwitchLook = {
  testID: "hint-toggle",
  accessibilityLabel: "Hints",
  glyph: { on: "md-glasses", off: "md-glasses-outline" },
  label: {
    on: { id: "game-play/hint/option/hide", defaultMessage: "Hide hints" },
    off: { id: "game-play/hint/option/show", defaultMessage: "Show hints" },
  },
};

export const keyNamesLook: LabelledSwitchLook = {
  testID: "keynames-toggle",
  accessibilityLabel: "Key names",
  glyph: { on: "md-eye-outline", off: "md-eye-off-outline" },
  label: {
    on: { id: "game-play/keyboard/option/hide", defaultMessage: "Hide key names" },
    off: { id: "game-play/keyboard/option/show", defaultMessage: "Show key names" },
  },
};

export const soundLook: SwitchLook = {
  testID: "sound-switch",
  accessibilityLabel: "Sound",
  glyph: { on: "md-volume-high-outline", off: "md-volume-mute-outline" },
};

export const microphoneLook: SwitchLook = {
  testID: "microphone-switch",
  accessibilityLabel: "Microphone",
  glyph: { on: "md-mic-outline", off: "md-mic-off-outline" },
};
