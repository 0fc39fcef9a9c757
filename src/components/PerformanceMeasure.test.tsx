import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { listenToDebugLog } from "@/services/debugLog";

import { PerformanceMeasure } from "./PerformanceMeasure";

describe("PerformanceMeasure", () => {
  test("shows its children and logs each render's duration under its id", () => {
    const lines: string[] = [];
    const stop = listenToDebugLog((line) => lines.push(String(line)));
    const { rerender } = render(
      <PerformanceMeasure id="RESULT_SCREEN">
        <Text>score</Text>
      </PerformanceMeasure>,
    );
    rerender(
      <PerformanceMeasure id="RESULT_SCREEN">
        <Text>score again</Text>
      </PerformanceMeasure>,
    );
    stop();
    expect(screen.getByText("score again")).toBeOnTheScreen();
    expect(lines).toEqual([
      expect.stringMatching(/^\[render\] RESULT_SCREEN mount: \d+\.\d{2} ms$/),
      expect.stringMatching(/^\[render\] RESULT_SCREEN update: \d+\.\d{2} ms$/),
    ]);
  });
});
