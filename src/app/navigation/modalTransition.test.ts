import { modalOpacities } from "./modalTransition";

describe("modalOpacities", () => {
  test.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.9, 0.7, 0.45],
    [0.95, 0.85, 0.475],
    [1, 1, 0.5],
  ])("at p = %s the card is %s and the overlay %s", (p, card, overlay) => {
    const opacities = modalOpacities(p);
    expect(opacities.card).toBeCloseTo(card, 10);
    expect(opacities.overlay).toBeCloseTo(overlay, 10);
  });

  test("the overlay stays within 0 to 0.5, also beyond the ends", () => {
    for (const p of [-1, -0.1, 1.1, 2]) {
      const { overlay } = modalOpacities(p);
      expect(overlay).toBeGreaterThanOrEqual(0);
      expect(overlay).toBeLessThanOrEqual(0.5);
    }
  });
});
