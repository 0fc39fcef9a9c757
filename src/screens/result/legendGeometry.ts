/** The chart legend's lengths in px: the whole key, each item, its dot and its line. */
export const legendGeometry = { legendWidth: 220, itemWidth: 90, dotSize: 8, lineLength: 25 };
