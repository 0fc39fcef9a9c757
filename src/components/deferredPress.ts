import { useCallback } from "react";

import { nextFrame } from "@/services/schedule";

/** Runs the handler on the next animation frame so the tap's own feedback is drawn first. */
export function useDeferredPress(onPress: (() => void) | undefined): () => void {
  return useCallback(() => {
    if (onPress) nextFrame(onPress);
  }, [onPress]);
}
