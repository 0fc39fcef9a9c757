import { useEffect } from "react";
import { StyleSheet } from "react-native";

import type { RootScreenProps } from "@/app/navigation/routes";
import { Button, Row, Text, View } from "@/components";
import { useTrack } from "@/services/useTrack";
import { useGame } from "@/state/GameProvider";
import { borderRadius, color, getFactor, shadow, useWindowSize } from "@/theme";

const f = getFactor();
const question = "Are you sure you want to quit?";
// read by the web's modal card; react-native-web writes it as data-initial-focus
const initialFocus = { dataSet: { initialFocus: "true" } } as object;

export default function GamePlayExitModal({ navigation }: RootScreenProps) {
  const { dispatch } = useGame();
  const trackEvent = useTrack();
  const { width } = useWindowSize();

  useEffect(() => {
    trackEvent("GAME_PLAY", "Exit:prompted");
  }, [trackEvent]);

  // each button acts once: after the first, the confirmation is no longer focused
  const quit = () => {
    if (!navigation.isFocused()) return;
    dispatch({ type: "reset-game" });
    navigation.goBack();
    trackEvent("GAME_PLAY", "Exit:confirmed");
    navigation.replace("Startup");
  };

  const stay = () => {
    if (!navigation.isFocused()) return;
    navigation.goBack();
    trackEvent("GAME_PLAY", "Exit:cancelled");
  };

  return (
    <View center style={styles.screen} accessibilityViewIsModal>
      <View
        center
        style={[styles.box, { width: width - 12 * f }]}
        role="dialog"
        aria-modal
        aria-label={question}
      >
        <Text>{question}</Text>
        <Row justify="space-between" style={styles.buttons}>
          <Button colorString={color("error")} onPress={quit}>
            Quit
          </Button>
          <View style={styles.spacer} />
          {/* the safe choice takes focus when the confirmation opens */}
          <View {...initialFocus}>
            <Button colorString={color("primary")} onPress={stay}>
              Back
            </Button>
          </View>
        </Row>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: {
    marginHorizontal: 4 * f,
    paddingVertical: 4 * f,
    borderRadius: borderRadius(2),
    backgroundColor: color("white", "light"),
    ...shadow(),
  },
  buttons: { marginTop: 4 * f },
  spacer: { width: 4 * f },
});
