import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import { GhostButton, Text, View } from "@/components";
import { useLanguage } from "@/language";
import { connectMidi, midiOfferAtStart, type MidiOfferState } from "@/services/midiAccess";
import { borderRadius, getFactor, legibilityBand } from "@/theme";

const f = getFactor();

const texts: Record<Exclude<MidiOfferState, "none">, [id: string, defaultMessage: string]> = {
  offer: ["startup/midi/connect", "Connect a MIDI piano"],
  asking: ["startup/midi/asking", "Waiting for the browser..."],
  connected: ["startup/midi/connected", "MIDI piano connected"],
  "no-device": ["startup/midi/no-device", "MIDI on: no piano found yet, plug one in any time"],
  denied: ["startup/midi/denied", "MIDI access is not allowed in this browser"],
};

/**
 * A small offer at the top of the start screen to play with a MIDI piano: the browser asks for
 * access only when it is tapped. Shown only where the browser has Web MIDI and has not granted it.
 */
export function MidiOffer() {
  const { lookupText } = useLanguage();
  const [offer, setOffer] = useState<MidiOfferState>("none");

  useEffect(() => {
    let isLive = true;
    void midiOfferAtStart().then((next) => {
      if (isLive) setOffer(next);
    });
    return () => {
      isLive = false;
    };
  }, []);

  if (offer === "none") return null;
  const [id, defaultMessage] = texts[offer];
  const label = (
    <Text size="small" color="white" thickness="light">
      {lookupText(id, defaultMessage)}
    </Text>
  );

  if (offer !== "offer") {
    return (
      <View style={styles.foot} pointerEvents="none" testID="midi-offer">
        <View style={styles.band} testID="midi-status" role="status">
          {label}
        </View>
      </View>
    );
  }
  const connect = () => {
    setOffer("asking");
    void connectMidi().then(setOffer);
  };
  return (
    <View style={styles.foot} pointerEvents="box-none" testID="midi-offer">
      <GhostButton onPress={connect} style={styles.band} testID="midi-connect">
        {label}
      </GhostButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // in the strip above the title, slim enough to clear it on a small phone
  foot: { position: "absolute", left: 0, right: 0, top: f / 2, alignItems: "center" },
  band: {
    paddingVertical: f / 2,
    paddingHorizontal: 2 * f,
    borderRadius: borderRadius(2),
    backgroundColor: legibilityBand,
  },
});
