import { memo } from "react";
import { StyleSheet } from "react-native";

import { Row } from "@/components";

import { headerSwitchGeometry as g } from "./headerSwitchGeometry";
import { MicrophoneSwitch } from "./MicrophoneSwitch";
import type { MicrophoneState } from "./microphoneState";
import { SoundSwitch } from "./SoundSwitch";

export type GameSwitchesProps = {
  isSoundOn: boolean;
  onSoundPress: () => void;
  microphone: MicrophoneState;
};

/** The header's sound and microphone switches; the microphone only where the platform listens. */
export const GameSwitches = memo(function GameSwitches({
  isSoundOn,
  onSoundPress,
  microphone,
}: GameSwitchesProps) {
  return (
    <Row align="center" style={styles.row}>
      {microphone.isAvailable && (
        <MicrophoneSwitch
          isOn={microphone.isOn}
          isOpening={microphone.isOpening}
          failure={microphone.failure}
          onPress={microphone.toggle}
        />
      )}
      <SoundSwitch isSoundOn={isSoundOn} onPress={onSoundPress} />
    </Row>
  );
});

const styles = StyleSheet.create({
  row: { gap: g.gap, marginRight: 2 * g.gap },
});
