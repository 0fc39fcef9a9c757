/*
 * Checks when useTrack hands out a new function, since screens may list it as an effect
 * dependency.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { GameProvider, useGame } from "@/state/GameProvider";

import { useTrack } from "./useTrack";

function wrapper({ children }: { children: ReactNode }) {
  return <GameProvider>{children}</GameProvider>;
}

const identity = (id: string) => ({ id, installDate: "Mon Jan 05 2026 10:00:00 GMT+0000" });

describe("useTrack", () => {
  test("gives the same tracker until the client identity changes", () => {
    // Both hooks run in one component under one provider, so what game changes is what useTrack
    // sees.
    const { result } = renderHook(() => ({ trackEvent: useTrack(), game: useGame() }), {
      wrapper,
    });
    const beforeIdentity = result.current.trackEvent;
    // Changes the store without touching the identity; the tracker must stay the same function.
    act(() => result.current.game.dispatch({ type: "level", payload: "hard" }));
    expect(result.current.trackEvent).toBe(beforeIdentity);

    const onboard = (id: string) =>
      act(() =>
        result.current.game.actions.setOnboardedStatus({
          isTrebleBoarded: false,
          isBassBoarded: false,
          identity: identity(id),
        }),
      );
    onboard("AAAAAAAAAAAAAAAA");
    const withIdentity = result.current.trackEvent;
    expect(withIdentity).not.toBe(beforeIdentity);
    // A second, different identity shows that replacing one counts too, not just receiving the
    // first.
    onboard("BBBBBBBBBBBBBBBB");
    expect(result.current.trackEvent).not.toBe(withIdentity);
  });
});
