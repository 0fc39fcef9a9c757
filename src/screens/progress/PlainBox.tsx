import type { ReactNode } from "react";
import { View } from "react-native";

/** A drawn box's look in plain numbers, the same on every platform. */
export type PlainBoxStyle = {
  position?: "absolute";
  left?: number;
  right?: number;
  top?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
  borderRadius?: number;
  opacity?: number;
  justifyContent?: "space-between";
  /** a turn about its centre, in radians */
  rotate?: number;
};

export type PlainBoxProps = { style: PlainBoxStyle; testID?: string; children?: ReactNode };

/** A box that only draws: a line, a dot, a group of artwork. */
export function PlainBox({ style: { rotate, ...style }, testID, children }: PlainBoxProps) {
  return (
    <View
      style={rotate === undefined ? style : [style, { transform: [{ rotate: `${rotate}rad` }] }]}
      testID={testID}
    >
      {children}
    </View>
  );
}
