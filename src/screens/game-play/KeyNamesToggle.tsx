import { GameToggle } from "./GameToggle";

// kept across redraws, so the memoised toggle redraws only when it turns
const glyph = { on: "md-eye-outline", off: "md-eye-off-outline" } as const;
const label = {
  on: { id: "game-play/keyboard/option/hide", defaultMessage: "Hide key names" },
  off: { id: "game-play/keyboard/option/show", defaultMessage: "Show key names" },
};

export type KeyNamesToggleProps = { isKeyboardVisible: boolean; onPress: () => void };

export function KeyNamesToggle({ isKeyboardVisible, onPress }: KeyNamesToggleProps) {
  return (
    <GameToggle
      isOn={isKeyboardVisible}
      onPress={onPress}
      testID="keynames-toggle"
      accessibilityLabel="Key names"
      glyph={glyph}
      label={label}
    />
  );
}
