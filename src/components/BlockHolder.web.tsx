import ContentLoader from "react-content-loader";

import type { BlockHolderProps } from "./BlockHolder";

// The loader's browser build: it shimmers with SVG's own animation, where its phone build asks for
// a native animation driver the browser does not have (and warns in the console for it).
export function BlockHolder({ height = 300 }: BlockHolderProps) {
  return (
    <ContentLoader width="100%" height={height} viewBox="0 0 380 300">
      <g id="Artboard" fill="#FFFFFF" transform="translate(-191.000000, -299.000000)">
        <rect id="Rectangle" x="191" y="299" width="380" height={height} />
      </g>
    </ContentLoader>
  );
}
