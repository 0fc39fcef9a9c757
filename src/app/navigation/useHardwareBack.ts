import { useNavigation } from "@react-navigation/core";
import { useEffect, useRef } from "react";

import { addBackListener } from "./hardwareBack";
import { useIsPreloaded } from "./screenPreload";

/** Handles the back button (Escape on web) only while the screen is focused. */
export function useHardwareBack(handler: () => boolean): void {
  const navigation = useNavigation();
  // a screen mounted ahead holds its navigator's handle, which counts as focused
  const isPreloaded = useIsPreloaded();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Focus is asked at each press: the navigation state knows it at once, while a focus effect
  // runs only after the next commit, and a second press before it would reach the fallback.
  useEffect(() => {
    if (isPreloaded) return undefined;
    return addBackListener(() => navigation.isFocused() && latest.current());
  }, [isPreloaded, navigation]);
}
