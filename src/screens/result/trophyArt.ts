import type { ImageSourcePropType } from "react-native";

export const trophySource: ImageSourcePropType = require("@/images/trophy-star.png");
// the artwork's 76 x 68 at a third
export const trophySize = { width: 76 / 3, height: 68 / 3 };
