import { loadLaterCode } from "@/app/loadLaterCode";

import { lazyComponent } from "./lazyComponent";

export { Language } from "@/language";

export { BreakLine } from "./BreakLine";
export { Button } from "./Button";
export { Column } from "./Column";
export { Container } from "./Container";
export { Gap } from "./Gap";
export { GhostButton } from "./GhostButton";
export { HighlightButton } from "./HighlightButton";
export { Image } from "./Image";
export { ImageBackground } from "./ImageBackground";
export { Ionicons } from "./Ionicons";
export { LargeIconButton } from "./LargeIconButton";
export { PerformanceMeasure } from "./PerformanceMeasure";
export { Row } from "./Row";
export { Score } from "./Score";
export { ScrollView } from "./ScrollView";
export { Text } from "./Text";
export { View } from "./View";

// Loaded on demand with the later screens, so the kit index keeps chart and skeleton code out of
// the first bundle.
export const LineChart = lazyComponent(loadLaterCode, (later) => later.LineChart);
export const BlockHolder = lazyComponent(loadLaterCode, (later) => later.BlockHolder);
export const BulletList = lazyComponent(loadLaterCode, (later) => later.BulletList);

/** Fetches the chart and skeleton code ahead, so the screen showing them draws them at once. */
export function preloadHeavyKit(): Promise<void> {
  return Promise.all([LineChart.preload(), BlockHolder.preload(), BulletList.preload()]).then(
    () => undefined,
  );
}

export type { BlockHolderProps } from "./BlockHolder";
export type { BulletListProps } from "./BulletList";
export type { ButtonProps } from "./Button";
export type { ContainerProps } from "./Container";
export type { GapProps } from "./Gap";
export type { GhostButtonProps } from "./GhostButton";
export type { HighlightButtonProps } from "./HighlightButton";
export type { IoniconName, IoniconsProps } from "./Ionicons";
export type { LargeIconButtonProps } from "./LargeIconButton";
export type { LazyComponent } from "./lazyComponent";
export type { LineChartProps } from "./LineChart";
export type { RowProps } from "./Row";
export type { ScoreProps } from "./Score";
export type { TextProps } from "./Text";
export type { TouchableHooks } from "./accessibility";
export type { ViewProps } from "./View";
