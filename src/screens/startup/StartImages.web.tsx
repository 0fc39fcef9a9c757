import type { ReactNode } from "react";
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

// The prerendered start screen must show its pictures before any script runs, and hydrate to the
// same markup: the toolkit's image draws nothing until it has loaded the file itself, so these
// are CSS backgrounds from the first frame on. Web exports give each asset as { uri }.
function backgroundOf(source: ImageSourcePropType, resizeMode: ImageResizeMode): ViewStyle {
  const uri = (source as { uri?: string }).uri ?? "";
  return {
    backgroundImage: `url("${uri}")`,
    backgroundSize: resizeMode === "cover" ? "cover" : "contain",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  } as ViewStyle;
}

type StartImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

export function StartImage({ source, style, resizeMode = "cover" }: StartImageProps) {
  return <View style={[backgroundOf(source, resizeMode), style as StyleProp<ViewStyle>]} />;
}

type StartBackgroundProps = StartImageProps & { children?: ReactNode };

/** The picture covers its parent, the children on top and centred vertically. */
export function StartBackground({ source, resizeMode = "cover", children }: StartBackgroundProps) {
  return (
    <View style={styles.cover}>
      <View style={[StyleSheet.absoluteFill, backgroundOf(source, resizeMode)]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: "center" },
});
