/*
 * Checks the context that useGame reads: the error without a provider, the stable identity of
 * dispatch and the actions, and the path from a named action to the stored state.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { GameProvider, useGame } from "./GameProvider";

const wrapper = ({ children }: { children: ReactNode }) => <GameProvider>{children}</GameProvider>;

describe("GameProvider", () => {
  test("useGame outside the provider raises an error", () => {
    // React reports the render error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useGame())).toThrow("useGame must be used within a GameProvider");
  });

  test("dispatch and the named actions keep their identity across state changes", () => {
    const { result } = renderHook(() => useGame(), { wrapper });
    // Kept from the first render, so the checks below compare it with the value after a state
    // change.
    const first = result.current;
    act(() => first.actions.startGameByModeAndOptions("bass", { isKeyboardVisible: true }));
    expect(result.current.state).toMatchObject({ clefMode: "bass", keyboardVisible: "visible" });
    expect(result.current.dispatch).toBe(first.dispatch);
    expect(result.current.actions).toBe(first.actions);
  });

  test("setOnboardedStatus records both flags and the identity", () => {
    const { result } = renderHook(() => useGame(), { wrapper });
    const identity = { id: "0123456789abcdef", installDate: "now" };
    act(() =>
      result.current.actions.setOnboardedStatus({
        isTrebleBoarded: true,
        isBassBoarded: false,
        identity,
      }),
    );
    // The flags differ on purpose, so swapping treble and bass on the way to the reducer would
    // fail here.
    expect(result.current.state).toMatchObject({
      hasOnboardedTreble: true,
      hasOnboardedBass: false,
      identity,
    });
  });
});
