/*
 * Holds the native splash from import until hideSplash, ignoring rejections from both calls; there
 * is no in-app overlay to report.
 */
import * as SplashScreen from "expo-splash-screen";

SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

export function subscribeSplash(): () => void {
  return () => {};
}

export function isSplashShown(): boolean {
  return false;
}
