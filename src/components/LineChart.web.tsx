import { useState, type CSSProperties } from "react";
import { View } from "react-native";

import { getFactor, useWindowSize } from "@/theme";

import { chartLabelFont } from "./chartFont";
import {
  black,
  chartBackground,
  chartHeight,
  dotRadius,
  dotStrokeWidth,
  frame,
  lineWidth,
  seriesColor,
  type LineChartProps,
} from "./lineChartLook";

export { seriesColor, type LineChartProps };

// The phones' chart drawn as plain SVG nodes: the same nodes, attributes and geometry as
// react-native-chart-kit gives over react-native-svg (ChartKitLineChart), without the two
// libraries' work per node, which made most of the result screen's first frame.

const paddingTop = 16;
const paddingRight = 64;
// the share of the height above the labels under the chart
const plotShare = 0.75;
const labelGap = 12;
const labelFontSize = 12;
const gridProps = { stroke: black(0.2), strokeDasharray: "5, 10", strokeWidth: 1 };
// react-native-svg writes a font list without the spaces after its commas
const labelStyle: CSSProperties = {
  fontFamily: chartLabelFont.fontFamily?.replace(/,\s*/g, ","),
  fontSize: labelFontSize,
};
const shadowOpacity = 0.1;

let nextChartId = 0;

/** Vertical placement as the chart kit scales it: from the lowest value to the highest. */
function scaleOf(values: readonly number[]) {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min || 1;
  const height = (value: number): number => {
    if (!Number.isFinite(value) || values.length === 0) return 0;
    if (min < 0 && max > 0) return chartHeight * (value / range);
    if (min >= 0) return chartHeight * ((value - min) / range);
    return chartHeight * ((value - max) / range);
  };
  let base = chartHeight;
  if (values.length > 0 && min < 0) base = max <= 0 ? 0 : (chartHeight * max) / range;
  return { min, range, y: (value: number) => ((base - height(value)) / 4) * 3 + paddingTop };
}

/** A value beside the chart; the chart kit writes its attributes in this order. */
function AxisLabel({ x, y, text }: { x: number; y: number; text: string }) {
  return (
    <text
      {...{ rotation: "0" }}
      x={x}
      textAnchor="end"
      y={y}
      fill={black(0.8)}
      {...{ transformOrigin: `${x}  ${y}` }}
      transform="rotate(0)"
      style={labelStyle}
    >
      {text}
    </text>
  );
}

export function LineChart({ labels, lineDataList, yAxisSuffix = "" }: LineChartProps) {
  const width = useWindowSize().width - 8 * getFactor();
  const [id] = useState(() => `line-chart-${nextChartId++}`);
  const values = lineDataList.flat().filter((v) => Number.isFinite(v));
  const scale = scaleOf(values);
  const count = Math.min(...values) === Math.max(...values) ? 1 : 4;
  const plotBottom = chartHeight * plotShare + paddingTop;
  const xMax = Math.max(1, ...lineDataList.map((series) => series.length));
  const x = (i: number) => paddingRight + (i * (width - paddingRight)) / xMax;
  const pointsOf = (series: readonly number[]) =>
    series.map((value, i) => `${x(i)},${scale.y(value)}`).join(" ");

  // with no values at all the kit labels the axis as if it held one 0
  const labelScale = values.length === 0 ? scaleOf([0]) : scale;
  const yLabels =
    count === 1
      ? [{ y: plotBottom, text: `${(values[0] ?? 0).toFixed(2)}${yAxisSuffix}` }]
      : Array.from({ length: count + 1 }, (_, i) => ({
          y: plotBottom - ((chartHeight * plotShare) / count) * i,
          text: `${((labelScale.range / count) * i + labelScale.min).toFixed(2)}${yAxisSuffix}`,
        }));
  const firstSeries = lineDataList[0] ?? [];
  const columnStep = (width - paddingRight) / firstSeries.length;

  return (
    <View style={frame}>
      <svg height={chartHeight} width={width}>
        <rect
          width="100%"
          height={chartHeight}
          rx={frame.borderRadius}
          ry={frame.borderRadius}
          fill={`url(#${id}-background)`}
          fillOpacity={1}
        />
        <g {...{ translate: "0, 0" }} transform="translate(0, 0)">
          <defs>
            <linearGradient
              x1={0}
              y1={chartHeight}
              x2={width}
              y2={0}
              gradientUnits="userSpaceOnUse"
              id={`${id}-background`}
            >
              <stop offset="0" stopColor={chartBackground.from} stopOpacity={1} />
              <stop
                offset="1"
                stopColor={chartBackground.to}
                stopOpacity={chartBackground.toOpacity}
              />
            </linearGradient>
            {lineDataList.map((_, place) => (
              <linearGradient
                key={place}
                x1={0}
                y1={0}
                x2={0}
                y2={chartHeight}
                gradientUnits="userSpaceOnUse"
                id={`${id}-shadow-${place}`}
              >
                <stop offset={0} stopColor={seriesColor(place)(1)} stopOpacity={shadowOpacity} />
                <stop
                  offset={1}
                  stopColor={seriesColor(place)(shadowOpacity)}
                  stopOpacity={shadowOpacity}
                />
              </linearGradient>
            ))}
          </defs>
          <g>
            {Array.from({ length: count + 1 }, (_, i) => {
              const y = ((chartHeight * plotShare) / count) * i + paddingTop;
              return <line key={i} x1={paddingRight} y1={y} x2={width} y2={y} {...gridProps} />;
            })}
          </g>
          <g>
            {yLabels.map((label, i) => (
              <AxisLabel key={i} x={paddingRight - labelGap} y={label.y} text={label.text} />
            ))}
          </g>
          <g>
            {firstSeries.map((_, i) => {
              const lineX = Math.floor(columnStep * i + paddingRight);
              return <line key={i} x1={lineX} y1={0} x2={lineX} y2={plotBottom} {...gridProps} />;
            })}
          </g>
          <g>
            {labels.map((label, i) => (
              <VerticalLabel
                key={i}
                x={((width - paddingRight) / Math.max(labels.length, 1)) * i + paddingRight}
                y={plotBottom + labelFontSize * 2}
                text={label}
              />
            ))}
          </g>
          <g>
            {lineDataList.map((series, place) => (
              <polyline
                key={place}
                points={pointsOf(series)}
                fill="none"
                stroke={seriesColor(place)(0.2)}
                strokeWidth={lineWidth}
              />
            ))}
          </g>
          <g>
            {lineDataList.map((series, place) => (
              <polygon
                key={place}
                points={`${pointsOf(series)} ${x(series.length - 1)},${plotBottom} ${paddingRight},${plotBottom}`}
                fill={`url(#${id}-shadow-${place})`}
                strokeWidth={0}
              />
            ))}
          </g>
          <g>
            {lineDataList.map((series, place) =>
              series.map((value, i) => [
                <circle
                  key={`dot-${place}-${i}`}
                  cx={x(i)}
                  cy={scale.y(value)}
                  fill={seriesColor(place)(0.9)}
                  r={dotRadius}
                  strokeWidth={dotStrokeWidth}
                />,
                // the chart kit's touch target around each dot, kept so the nodes stay the same
                <circle
                  key={`dot-touch-${place}-${i}`}
                  cx={x(i)}
                  cy={scale.y(value)}
                  r="14"
                  fill="#fff"
                  fillOpacity={0}
                />,
              ]),
            )}
          </g>
          <g />
          <g />
        </g>
      </svg>
    </View>
  );
}

/** A label under the chart; the chart kit writes its attributes in this order. */
function VerticalLabel({ x, y, text }: { x: number; y: number; text: string }) {
  return (
    <text
      {...{ rotation: "0" }}
      x={x}
      y={y}
      textAnchor="middle"
      fill={black(0.8)}
      {...{ transformOrigin: `${x}  ${y}` }}
      transform="rotate(0)"
      style={labelStyle}
    >
      {text}
    </text>
  );
}
