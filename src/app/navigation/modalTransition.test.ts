/*
 * Checks the two opacity curves by running them through Animated's own interpolation at chosen
 * progress values, so segments and clamping are tested as they will be drawn.
 */
import { Animated } from "react-native";

import { cardOpacityCurve, overlayOpacityCurve } from "./modalTransition";

/** The opacity the modal card's animation draws at progress p, through the platform's interpolation. */
function drawn(curve: typeof cardOpacityCurve, p: number): number {
  // __getValue is absent from the public types, hence the cast.
  const value = new Animated.Value(p).interpolate(curve) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe("the modal fade", () => {
  // Between stops the value is linear: p = 0.95 is halfway from 0.9 to 1, so the card gets 0.7 +
  // 0.5 × 0.3 = 0.85.
  test.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.9, 0.7, 0.45],
    [0.95, 0.85, 0.475],
    [1, 1, 0.5],
  ])("at p = %s the card is %s and the overlay %s", (p, card, overlay) => {
    expect(drawn(cardOpacityCurve, p)).toBeCloseTo(card, 10);
    expect(drawn(overlayOpacityCurve, p)).toBeCloseTo(overlay, 10);
  });

  test("the overlay stays within 0 to 0.5, also beyond the ends", () => {
    // Without clamping, p = 2 would give 1 and p = -1 would give -0.5.
    for (const p of [-1, -0.1, 1.1, 2]) {
      const overlay = drawn(overlayOpacityCurve, p);
      expect(overlay).toBeGreaterThanOrEqual(0);
      expect(overlay).toBeLessThanOrEqual(0.5);
    }
  });
});
