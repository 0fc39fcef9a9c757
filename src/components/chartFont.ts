/** Chart labels on a phone already use the system font, like every other text. */
export const chartLabelFont: { fontFamily?: string } = {};
