import { GameToggle } from "./GameToggle";

export type KeyNamesToggleProps = { isKeyboardVisible: boolean; onPress: () => void };

export function KeyNamesToggle({ isKeyboardVisible, onPress }: KeyNamesToggleProps) {
  return (
    <GameToggle
      isOn={isKeyboardVisible}
      onPress={onPress}
      testID="keynames-toggle"
      accessibilityLabel="Key names"
      glyph={{ on: "md-eye-outline", off: "md-eye-off-outline" }}
      label={{
        on: { id: "game-play/keyboard/option/hide", defaultMessage: "Hide key names" },
        off: { id: "game-play/keyboard/option/show", defaultMessage: "Show key names" },
      }}
    />
  );
}
