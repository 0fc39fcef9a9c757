import { renderInDom } from "@test/dom";

import { ChartKitLineChart } from "./ChartKitLineChart";
import { LineChart } from "./LineChart";
import type { LineChartProps } from "./lineChartLook";

/** The chart's nodes, with each drawing's own gradient ids given one shared name. */
function drawn(chart: React.ReactElement): string {
  const view = renderInDom(chart);
  const html = view.container.innerHTML
    .replace(/chart-kit-\d+-backgroundGradient|line-chart-\d+-background/g, "BACKGROUND")
    .replace(
      /chart-kit-\d+-fillShadowGradientFrom_(\d+)|line-chart-\d+-shadow-(\d+)/g,
      "SHADOW$1$2",
    );
  view.unmount();
  return html;
}

const sixteen = Array.from({ length: 16 }, (_, i) => (i % 3 === 0 ? 0 : 0.4 + i * 0.13));

const cases: { name: string; props: LineChartProps }[] = [
  {
    name: "right and wrong answers",
    props: {
      labels: ["E", "G", "C"],
      lineDataList: [
        [0.5, 0, 0.8],
        [0, 0.35, 0],
      ],
      yAxisSuffix: "s",
    },
  },
  {
    name: "no wrong answer: a flat line at 0",
    props: {
      labels: ["C", "D"],
      lineDataList: [
        [1.2, 0.57],
        [0, 0],
      ],
      yAxisSuffix: "s",
    },
  },
  {
    name: "a single answer",
    props: { labels: ["F#"], lineDataList: [[2.01], [0]], yAxisSuffix: "s" },
  },
  {
    name: "every value the same: one axis label",
    props: {
      labels: ["A", "B"],
      lineDataList: [
        [0, 0],
        [0, 0],
      ],
      yAxisSuffix: "s",
    },
  },
  {
    name: "sixteen answers, repeated tones, no suffix",
    props: {
      labels: sixteen.map((_, i) => ["C", "Db", "E", "F#"][i % 4]!),
      lineDataList: [sixteen, sixteen.map((v) => (v === 0 ? 1.05 : 0))],
    },
  },
  {
    name: "no answers at all",
    props: { labels: [], lineDataList: [[], []], yAxisSuffix: "s" },
  },
];

describe("the web line chart", () => {
  test.each(cases)("$name: the very nodes the chart kit draws", ({ props }) => {
    const kit = drawn(<ChartKitLineChart {...props} />);
    expect(kit).toContain("<polyline");
    expect(drawn(<LineChart {...props} />)).toBe(kit);
  });

  test("two charts on one page keep their gradients apart", () => {
    const view = renderInDom(
      <>
        <LineChart {...cases[0]!.props} />
        <LineChart {...cases[1]!.props} />
      </>,
    );
    const ids = Array.from(view.container.querySelectorAll("linearGradient"), (node) => node.id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    for (const rect of Array.from(view.container.querySelectorAll("rect"))) {
      expect(ids).toContain(/^url\(#(.+)\)$/.exec(rect.getAttribute("fill") ?? "")?.[1]);
    }
    view.unmount();
  });
});
