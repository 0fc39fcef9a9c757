import {
  ImageBackground as NativeImageBackground,
  StyleSheet,
  type ImageBackgroundProps as NativeImageBackgroundProps,
} from "react-native";

export type ImageBackgroundProps = NativeImageBackgroundProps;

/** An image covering its parent, its children on top and centred vertically. */
export function ImageBackground({ style, ...rest }: ImageBackgroundProps) {
  return <NativeImageBackground style={[styles.cover, style]} {...rest} />;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: "center" },
});
