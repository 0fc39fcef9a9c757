import { TouchableHighlight, type TouchableHighlightProps } from "react-native";

export type HighlightButtonProps = TouchableHighlightProps;

/** The platform's highlight touchable: shows its underlay while held and calls onPress at once. */
export function HighlightButton(props: HighlightButtonProps) {
  return <TouchableHighlight {...props} />;
}
