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

/** Milliseconds of the web modal fade, close to the platforms' own modal timing. */
export const modalFadeDuration = 250;
