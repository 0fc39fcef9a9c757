import { GameToggle } from "./GameToggle";

// kept across redraws, so the memoised toggle redraws only when it turns
const glyph = { on: "md-glasses", off: "md-glasses-outline" } as const;
const label = {
  on: { id: "game-play/hint/option/hide", defaultMessage: "Hide hints" },
  off: { id: "game-play/hint/option/show", defaultMessage: "Show hints" },
};

export type HintToggleProps = { isTrainingMode: boolean; onPress: () => void };

export function HintToggle({ isTrainingMode, onPress }: HintToggleProps) {
  return (
    <GameToggle
      isOn={isTrainingMode}
      onPress={onPress}
      testID="hint-toggle"
      accessibilityLabel="Hints"
      glyph={glyph}
      label={label}
    />
  );
}
