import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import type { MicrophoneFault } from "@/audio/microphoneTypes";
import { Text, View } from "@/components";
import { useLanguage } from "@/language";
import { backgroundColor, borderRadius, getFactor, shadow } from "@/theme";

import { HeaderSwitch } from "./HeaderSwitch";
import type { MicrophoneFailure } from "./microphoneState";
import { microphoneLook } from "./switchLooks";

export type MicrophoneSwitchProps = {
  isOn: boolean;
  isOpening: boolean;
  failure: MicrophoneFailure | undefined;
  onPress: () => void;
};

const faultTexts: Record<MicrophoneFault, { id: string; defaultMessage: string }> = {
  refused: {
    id: "game-play/microphone/refused",
    defaultMessage: "Microphone access was refused in the browser",
  },
  missing: { id: "game-play/microphone/missing", defaultMessage: "No microphone was found" },
  unavailable: {
    id: "game-play/microphone/unavailable",
    defaultMessage: "This browser cannot listen to the microphone",
  },
};

const messageMs = 6000;
const f = getFactor();

/** The microphone switch; when it cannot listen it turns itself off and says why, for a while. */
export function MicrophoneSwitch({ isOn, isOpening, failure, onPress }: MicrophoneSwitchProps) {
  const { lookupText } = useLanguage();
  const [expired, setExpired] = useState<MicrophoneFailure | undefined>();
  useEffect(() => {
    if (!failure) return;
    const timer = setTimeout(() => setExpired(failure), messageMs);
    return () => clearTimeout(timer);
  }, [failure]);

  const text = failure && failure !== expired ? faultTexts[failure.fault] : undefined;
  return (
    <View>
      <HeaderSwitch
        isOn={isOn || isOpening}
        isBusy={isOpening}
        onPress={onPress}
        {...microphoneLook}
      />
      {text && (
        // placed over the screen, so nothing below it moves
        <View style={styles.message} testID="microphone-message" role="alert">
          <Text size="small" color="dark" numberOfLines={1}>
            {lookupText(text.id, text.defaultMessage)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    position: "absolute",
    top: "100%",
    right: 0,
    marginTop: f,
    paddingVertical: f,
    paddingHorizontal: 2 * f,
    borderRadius: borderRadius(),
    backgroundColor: backgroundColor(),
    zIndex: 2,
    ...shadow(),
  },
});
