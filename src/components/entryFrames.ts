import { Easing } from "react-native";

import { staffGeometry as g } from "./staffGeometry";

// Animated.timing's own default curve, so the browser's entry follows the same path
const ease = Easing.inOut(Easing.ease);
const steps = 20;

export type EntryFrames = { durationMs: number; frames: Record<string, object> };

/**
 * The note's entry as keyframes sampled from the same curves the native entry runs: the slide
 * over `slideMs`, the fade over `fadeMs` ending with it (or at once, when the fade is longer).
 * Undefined when there is nothing to animate.
 */
export function noteEntryFrames(fadeMs: number, slideMs: number): EntryFrames | undefined {
  const durationMs = Math.max(fadeMs, slideMs);
  if (durationMs <= 0) return undefined;
  const frames: Record<string, object> = {};
  for (let step = 0; step <= steps; step += 1) {
    const { opacity, shift } = noteEntryAt(fadeMs, slideMs, (durationMs * step) / steps);
    frames[`${(100 * step) / steps}%`] = {
      opacity: round(opacity),
      transform: `translateX(${round(shift)}px)`,
    };
  }
  return { durationMs, frames };
}

/** The note's opacity and shift `t` ms into its entry. */
export function noteEntryAt(
  fadeMs: number,
  slideMs: number,
  t: number,
): { opacity: number; shift: number } {
  const fadeStart = Math.max(0, slideMs - fadeMs);
  // with no fade, the note appears at once when the fade would have started
  const faded = fadeMs <= 0 ? Number(t >= fadeStart) : ease(clamp((t - fadeStart) / fadeMs));
  const slid = slideMs <= 0 ? 1 : ease(clamp(t / slideMs));
  return { opacity: faded, shift: g.entryShift * (1 - slid) };
}

const clamp = (x: number) => Math.min(1, Math.max(0, x));
const round = (x: number) => Math.round(x * 1000) / 1000;

/** A fade in over `durationMs`, on the same curve as Animated's. Undefined with no time for it. */
export function fadeInFrames(durationMs: number): EntryFrames | undefined {
  if (durationMs <= 0) return undefined;
  const frames: Record<string, object> = {};
  for (let step = 0; step <= steps; step += 1) {
    frames[`${(100 * step) / steps}%`] = { opacity: round(ease(step / steps)) };
  }
  return { durationMs, frames };
}
