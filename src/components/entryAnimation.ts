import { Easing } from "react-native";

// Animated.timing's own default curve as a CSS timing function, sampled closely enough that the
// browser's entries follow the path Animated's take on phones.
const stops = 32;
const ease = Easing.inOut(Easing.ease);
export const animatedEaseCss = `linear(${Array.from({ length: stops + 1 }, (_, i) =>
  Number(ease(i / stops).toFixed(4)),
).join(", ")})`;

/**
 * The note's entry as the two CSS animations' times, fade then slide: the slide runs over
 * `slideMs`, and the fade over `fadeMs` so that it ends with the slide (from the start when it
 * is the longer one), as the native entry does.
 */
export function noteEntryTimes(
  fadeMs: number,
  slideMs: number,
): { animationDuration: string; animationDelay: string } {
  return {
    animationDuration: `${fadeMs}ms, ${slideMs}ms`,
    animationDelay: `${Math.max(0, slideMs - fadeMs)}ms, 0ms`,
  };
}
