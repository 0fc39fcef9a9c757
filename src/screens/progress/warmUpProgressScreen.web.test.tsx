import { act } from "@testing-library/react-native";

import { catchFirstCreated } from "@test/dom";

import { warmUpProgressScreen } from "./warmUpProgressScreen";

// The warm-up runs in idle time on a root of its own, with none of the app's providers: a piece
// that came to need one would throw there, in production, with nothing on screen to show it.
describe("warmUpProgressScreen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("draws the whole screen from its own record off the page without a fault, then drops it", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const created = catchFirstCreated();
    const bodyBefore = document.body.innerHTML;

    // it waits for two idle moments, then draws once its record is read
    await act(async () => {
      warmUpProgressScreen();
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    created.release();
    const host = created.host();
    expect(host?.isConnected).toBe(false);
    for (const id of [
      "progress-games",
      "progress-chart-dot",
      "progress-note-name-C4",
      "progress-note-name-F#4",
      "practice-button",
    ]) {
      expect(host?.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
    }
    expect(document.body.innerHTML).toBe(bodyBefore);
    // its looks stay for the real screen
    expect(document.getElementById("progress-staff-look")).not.toBeNull();

    act(() => jest.runAllTimers());
    expect(host?.childElementCount).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
