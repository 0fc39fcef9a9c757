import { getFactor, iconSizeRegular } from "@/theme";

const f = getFactor();

export const headerSwitchGeometry = {
  iconSize: 5 * f,
  // no taller than the back button, so the header keeps its height
  boxSize: iconSizeRegular(),
  gap: 2 * f,
} as const;
