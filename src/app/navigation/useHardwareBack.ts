import { useNavigation } from "@react-navigation/core";
import { useLayoutEffect, useRef } from "react";

import { addBackListener } from "./hardwareBack";
import { useIsPreloaded } from "./screenPreload";

/** Handles the back button (Escape on web) only while the screen is focused. */
export function useHardwareBack(handler: () => boolean): void {
  const navigation = useNavigation();
  // a screen mounted ahead holds its navigator's handle, which counts as focused
  const isPreloaded = useIsPreloaded();
  // Kept as each commit lands, before paint: a press right after a screen shows finds it in charge.
  const latest = useRef({ handler, isPreloaded, navigation });
  useLayoutEffect(() => {
    latest.current = { handler, isPreloaded, navigation };
  });
  // Focus is asked at each press: the navigation state knows it at once, while a focus effect
  // runs only after the next commit, and a second press before it would reach the fallback.
  // Listening from the commit that mounts the screen, before paint: a press as soon as it shows
  // is its own, also when its mount was not an input's (a screen whose code had to load first).
  useLayoutEffect(
    () =>
      addBackListener(() => {
        const now = latest.current;
        return !now.isPreloaded && now.navigation.isFocused() && now.handler();
      }),
    [],
  );
}
