import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { GhostButton, Text } from "@/components";
import { useLanguage } from "@/language";
import { applyUpdate, isUpdateReady, subscribeToUpdate } from "@/services/appUpdate";
import { borderRadius, color, getFactor } from "@/theme";

const f = getFactor();

/**
 * One small line over the foot of the start screen once a newer build is waiting; it takes no
 * room from the screen's own layout and asks nothing of the player.
 */
export function UpdateOffer() {
  const { lookupText } = useLanguage();
  const isReady = useSyncExternalStore(subscribeToUpdate, isUpdateReady, isUpdateReady);
  if (!isReady) return null;
  const reload = lookupText("startup/update:reload", "Reload");
  return (
    <View style={styles.band} pointerEvents="box-none" testID="update-offer">
      <View style={styles.line}>
        <Text size="small" color="white" thickness="light">
          {lookupText("startup/update:ready", "New version ready:")}
        </Text>
        <GhostButton
          onPress={applyUpdate}
          style={styles.reload}
          accessibilityRole="button"
          accessibilityLabel={reload}
          testID="update-reload"
        >
          <Text size="small" color="white" thickness="light" isBold>
            {reload}
          </Text>
        </GhostButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: "absolute", left: 0, right: 0, bottom: f, alignItems: "center" },
  line: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 3 * f,
    paddingRight: f,
    borderRadius: borderRadius(4),
    backgroundColor: color("dark"),
  },
  reload: { paddingVertical: 2 * f, paddingHorizontal: 2 * f },
});
