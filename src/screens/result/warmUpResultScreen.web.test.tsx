import { act } from "@testing-library/react-native";

import { catchFirstCreated } from "@test/dom";

import { warmUpResultScreen } from "./warmUpResultScreen";

// The warm-up runs in idle time on a root of its own, with none of the app's providers: a piece
// that came to need one would throw there, in production, with nothing on screen to show it.
describe("warmUpResultScreen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("draws the result's pieces off the page without a fault, then drops them", () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const created = catchFirstCreated();
    const bodyBefore = document.body.innerHTML;

    act(() => warmUpResultScreen());
    created.release();
    const host = created.host();
    expect(host?.isConnected).toBe(false);
    for (const id of ["score-card", "answer-table", "answer-row-a", "answer-row-b", "note-staff"]) {
      expect(host?.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
    }
    expect(host?.querySelector("svg")).not.toBeNull();
    expect(document.body.innerHTML).toBe(bodyBefore);

    act(() => jest.runAllTimers());
    expect(host?.childElementCount).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
