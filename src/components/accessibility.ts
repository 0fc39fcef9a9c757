import type { AccessibilityState, ViewProps } from "react-native";

/** The hooks screens set on every touchable: a test id and what assistive technology reads. */
export type TouchableHooks = Pick<
  ViewProps,
  "testID" | "accessibilityRole" | "accessibilityLabel" | "accessibilityHint" | "accessibilityState"
>;

type AriaState = {
  "aria-busy"?: boolean;
  "aria-checked"?: boolean | "mixed";
  "aria-disabled"?: boolean;
  "aria-expanded"?: boolean;
  "aria-selected"?: boolean;
};

// react-native-web drops accessibilityState, so the state also goes out as aria-* props,
// which both platforms read.
function ariaOf(state: AccessibilityState | undefined): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.busy !== undefined) aria["aria-busy"] = state.busy;
  if (state.checked !== undefined) aria["aria-checked"] = state.checked;
  if (state.disabled !== undefined) aria["aria-disabled"] = state.disabled;
  if (state.expanded !== undefined) aria["aria-expanded"] = state.expanded;
  if (state.selected !== undefined) aria["aria-selected"] = state.selected;
  return aria;
}

export function touchableHooks(
  {
    testID,
    accessibilityRole,
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
  }: TouchableHooks,
  defaultRole: ViewProps["accessibilityRole"] = "button",
) {
  return {
    testID,
    accessible: true,
    accessibilityRole: accessibilityRole ?? defaultRole,
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
    ...ariaOf(accessibilityState),
  };
}
