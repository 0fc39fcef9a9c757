import { GameToggle } from "./GameToggle";
import { hintLook } from "./switchLooks";

export type HintToggleProps = { isTrainingMode: boolean; onPress: () => void };

export function HintToggle({ isTrainingMode, onPress }: HintToggleProps) {
  return <GameToggle {...hintLook} isOn={isTrainingMode} onPress={onPress} />;
}
