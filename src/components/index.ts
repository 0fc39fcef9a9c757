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

// The chart and the skeletons are not in this index: the screen that draws them imports them
// from their own modules, so their code stays in the later chunk with that screen.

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
