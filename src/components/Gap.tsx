import { View } from "react-native";

import { getFactor } from "@/theme";

export type GapProps = { small?: boolean; long?: boolean };

function gapWidth({ small = false, long = false }: GapProps): number {
  if (small) return 2 * getFactor();
  return (long ? 8 : 4) * getFactor();
}

export function Gap(props: GapProps) {
  return <View style={{ width: gapWidth(props) }} />;
}
