import type { MicrophoneFault } from "@/audio/microphoneTypes";

export type MicrophoneFailure = { fault: MicrophoneFault };

export type MicrophoneState = {
  /** Whether this platform can listen at all; the switch is shown only then. */
  isAvailable: boolean;
  isOn: boolean;
  /** The browser is asking the player. */
  isOpening: boolean;
  /** Why the last attempt to listen failed, until the next attempt: a new object each time. */
  failure: MicrophoneFailure | undefined;
  toggle: () => void;
};
