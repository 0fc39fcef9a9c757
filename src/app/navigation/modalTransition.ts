type Curve = { inputRange: number[]; outputRange: number[]; extrapolate: "clamp" };

/** The exit confirmation never moves; it only fades in over a dimming overlay. */
export const cardOpacityCurve: Curve = {
  inputRange: [0, 0.5, 0.9, 1],
  outputRange: [0, 0.25, 0.7, 1],
  extrapolate: "clamp",
};

export const overlayOpacityCurve: Curve = {
  inputRange: [0, 1],
  outputRange: [0, 0.5],
  extrapolate: "clamp",
};

function piecewise(p: number, inputs: readonly number[], outputs: readonly number[]): number {
  if (p <= inputs[0]!) return outputs[0]!;
  for (let i = 1; i < inputs.length; i++) {
    if (p <= inputs[i]!) {
      const [x0, x1, y0, y1] = [inputs[i - 1]!, inputs[i]!, outputs[i - 1]!, outputs[i]!];
      return y0 + ((p - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return outputs[outputs.length - 1]!;
}

/** Card and overlay opacity at transition progress p (0 hidden, 1 fully shown). */
export function modalOpacities(p: number): { card: number; overlay: number } {
  return {
    card: piecewise(p, cardOpacityCurve.inputRange, cardOpacityCurve.outputRange),
    overlay: piecewise(p, overlayOpacityCurve.inputRange, overlayOpacityCurve.outputRange),
  };
}

/** Milliseconds of the web modal fade, close to the platforms' own modal timing. */
export const modalFadeDuration = 250;
