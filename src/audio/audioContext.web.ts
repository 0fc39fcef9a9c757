import { debugLog } from "@/services/debugLog";

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

/** The page's one audio context, made on first use and woken whenever it sleeps. */
export type AudioContextSource = {
  /** Call inside a user's gesture: a context made or resumed outside one may stay silent. */
  get(): AudioContext | undefined;
};

export function createAudioContextSource(
  AudioContextOf: AudioContextClass | undefined,
): AudioContextSource {
  let context: AudioContext | undefined;
  let hasFailed = false;
  const fail = (why: string, error?: unknown) => {
    if (hasFailed) return;
    hasFailed = true;
    debugLog(`Sound: ${why}`, error ?? "");
  };
  return {
    get() {
      if (!AudioContextOf) {
        fail("this browser has no Web Audio");
        return undefined;
      }
      try {
        context ??= new AudioContextOf({ latencyHint: "interactive" });
      } catch (error) {
        fail("the audio context could not be made", error);
        return undefined;
      }
      // whoever plays into a context that stays asleep says so
      if (context.state === "suspended") context.resume().catch(() => {});
      return context;
    },
  };
}

const platformClass =
  typeof window === "undefined"
    ? undefined
    : ((window as { AudioContext?: AudioContextClass }).AudioContext ??
      (window as { webkitAudioContext?: AudioContextClass }).webkitAudioContext);

export const audioContextSource = createAudioContextSource(platformClass);
