import { Image as NativeImage, type ImageProps as NativeImageProps } from "react-native";

export type ImageProps = NativeImageProps;

export function Image(props: ImageProps) {
  return <NativeImage {...props} />;
}
