// One module, so the chart, the skeletons and the SVG code they share arrive as one chunk.
export { BlockHolder } from "./BlockHolder";
export { BulletList } from "./BulletList";
export { LineChart } from "./LineChart";
