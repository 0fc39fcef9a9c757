import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import "@/services/remoteConfig";
import { useStorage } from "@/services/useStorage";
import { GameProvider } from "@/state/GameProvider";
import { backgroundColor, color } from "@/theme";

import { initialSafeArea } from "./initialSafeArea";
import { AppNavigator } from "./navigation/AppNavigator";
import { OnboardingFromOtherTabs } from "./OnboardingFromOtherTabs";
import { SplashOverlay } from "./SplashOverlay";
import { StartupLoader } from "./StartupLoader";
import { WebFrame } from "./WebFrame";

function VisitCounter() {
  const { updateUsage } = useStorage();
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    updateUsage();
  }, [updateUsage]);
  return null;
}

export default function App() {
  return (
    <GameProvider>
      <VisitCounter />
      <OnboardingFromOtherTabs />
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <StartupLoader>
          <WebFrame>
            <SafeAreaView style={styles.safeArea}>
              <View style={styles.content}>
                <AppNavigator />
              </View>
              <StatusBar style="light" />
            </SafeAreaView>
            <SplashOverlay />
          </WebFrame>
        </StartupLoader>
      </SafeAreaProvider>
    </GameProvider>
  );
}

const styles = StyleSheet.create({
  // the status bar's band shows the primary colour behind light icons
  safeArea: { flex: 1, backgroundColor: color("primary") },
  content: { flex: 1, backgroundColor: backgroundColor() },
});
