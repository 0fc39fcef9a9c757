import { systemFontStack } from "@/theme/webFont";

// The browser draws SVG text in its serif default; the app's texts use react-native-web's
// system font stack, so the chart's labels are given the same one.
export const chartLabelFont: { fontFamily?: string } = { fontFamily: systemFontStack };
