import { BulletList as BulletListLoader } from "react-content-loader/native";

export type BulletListProps = { testID?: string };

/** The skeleton loader's bulleted list, with its own settings. */
export function BulletList({ testID }: BulletListProps) {
  return <BulletListLoader testID={testID} />;
}
