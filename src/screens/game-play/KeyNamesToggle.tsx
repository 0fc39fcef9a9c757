import { GameToggle } from "./GameToggle";
import { keyNamesLook } from "./switchLooks";

export type KeyNamesToggleProps = { isKeyboardVisible: boolean; onPress: () => void };

export function KeyNamesToggle({ isKeyboardVisible, onPress }: KeyNamesToggleProps) {
  return <GameToggle {...keyNamesLook} isOn={isKeyboardVisible} onPress={onPress} />;
}
