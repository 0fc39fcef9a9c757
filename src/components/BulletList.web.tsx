import { BulletList as BulletListLoader } from "react-content-loader";

import type { BulletListProps } from "./BulletList";

// The loader's browser build, for the reason given in BlockHolder.web.tsx.
export function BulletList({ testID }: BulletListProps) {
  return <BulletListLoader data-testid={testID} />;
}
