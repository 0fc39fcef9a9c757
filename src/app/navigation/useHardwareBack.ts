import { useFocusEffect } from "@react-navigation/core";
import { useCallback, useEffect, useRef } from "react";

import { addBackListener } from "./hardwareBack";

/** Handles the back button (Escape on web) only while the screen is focused. */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => addBackListener(() => latest.current()), []));
}
