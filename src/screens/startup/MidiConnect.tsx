import { useEffect, useState, type ComponentType } from "react";

import { laterCodeArrival } from "@/app/laterCodeArrival";

/**
 * The start screen's MIDI offer. Its code comes with the later screens' code, fetched while the
 * start screen is idle, so the first page load carries none of it.
 */
export function MidiConnect() {
  const [Offer, setOffer] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let isLive = true;
    void laterCodeArrival().then((later) => {
      if (isLive) setOffer(() => later.MidiOffer);
    });
    return () => {
      isLive = false;
    };
  }, []);
  return Offer ? <Offer /> : null;
}
