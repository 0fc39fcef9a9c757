import { GameToggle } from "./GameToggle";

export type HintToggleProps = { isTrainingMode: boolean; onPress: () => void };

export function HintToggle({ isTrainingMode, onPress }: HintToggleProps) {
  return (
    <GameToggle
      isOn={isTrainingMode}
      onPress={onPress}
      testID="hint-toggle"
      accessibilityLabel="Hints"
      glyph={{ on: "md-glasses", off: "md-glasses-outline" }}
      label={{
        on: { id: "game-play/hint/option/hide", defaultMessage: "Hide hints" },
        off: { id: "game-play/hint/option/show", defaultMessage: "Show hints" },
      }}
    />
  );
}
