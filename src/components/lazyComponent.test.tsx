import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyComponent } from "./lazyComponent";

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

function deferred() {
  let resolve!: (module: { Label: typeof Label }) => void;
  const promise = new Promise<{ Label: typeof Label }>((r) => (resolve = r));
  return { promise, resolve };
}

describe("lazyComponent", () => {
  test("draws nothing until its code is in, then the component with its props", async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    const LazyLabel = lazyComponent(load, (m) => m.Label);

    render(<LazyLabel text="chart" />);
    expect(screen.queryByText("chart")).toBeNull();
    await act(async () => code.resolve({ Label }));
    expect(screen.getByText("chart")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("once preloaded it draws on the first pass, and loads only once", async () => {
    const load = jest.fn(() => Promise.resolve({ Label }));
    const LazyLabel = lazyComponent(load, (m) => m.Label);
    await Promise.all([LazyLabel.preload(), LazyLabel.preload()]);

    render(<LazyLabel text="table" />);
    expect(screen.getByText("table")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed load is tried again on the next preload", async () => {
    const load = jest
      .fn<Promise<{ Label: typeof Label }>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Label });
    const LazyLabel = lazyComponent(load, (m) => m.Label);

    await expect(LazyLabel.preload()).rejects.toThrow("offline");
    await LazyLabel.preload();
    render(<LazyLabel text="retried" />);
    expect(screen.getByText("retried")).toBeOnTheScreen();
  });
});
