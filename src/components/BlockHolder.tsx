import ContentLoader, { Rect } from "react-content-loader/native";
import { G } from "react-native-svg";

export type BlockHolderProps = { height?: number };

/** One shimmering block the width of its parent, in place of content that is not ready. */
export function BlockHolder({ height = 300 }: BlockHolderProps) {
  return (
    <ContentLoader width="100%" height={height} viewBox="0 0 380 300">
      <G id="Artboard" fill="#FFFFFF" transform="translate(-191.000000, -299.000000)">
        <Rect id="Rectangle" x="191" y="299" width="380" height={height} />
      </G>
    </ContentLoader>
  );
}
