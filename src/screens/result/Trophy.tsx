import { Image } from "@/components";

import { trophySize, trophySource } from "./trophyArt";

/** The score card's trophy. */
export function Trophy() {
  return <Image source={trophySource} style={trophySize} />;
}
