/*
 * Plays notes through the real context source on a fake AudioContext that records oscillators and
 * gain changes, then checks the schedule as plain data. The later cases vary how the context is
 * made or woken: a suspended one must still sound, while a hopeless one must stay quiet apart from
 * a single debug line.
 */
import { listenToDebugLog } from "@/services/debugLog";

import { createAudioContextSource } from "./audioContext.web";
import { createWebSoundPlayer } from "./soundPlayer.web";

/**
 * A call's name followed by its numbers, in argument order: ["set", 0, 2] is value 0 at time 2.
 */
type Event = [string, ...number[]];

/** Just enough of an AudioContext to see what a tone schedules. */
function fakeContextClass({ state = "running", resume = () => Promise.resolve() } = {}) {
  // The source constructs the context itself, so instances are collected here for the test to
  // reach.
  const made: FakeContext[] = [];
  class FakeContext {
    state = state;
    /**
     * Not zero, so a tone scheduled from 0 instead of the context's own clock would fail the
     * checks.
     */
    currentTime = 2;
    sampleRate = 48000;
    destination = {};
    oscillators: { frequency: number; events: Event[] }[] = [];
    resumes = 0;
    constructor() {
      made.push(this);
    }
    resume() {
      this.resumes += 1;
      // The state changes only once the supplied promise resolves; one that rejects or stays
      // pending leaves the context suspended.
      return resume().then(() => {
        this.state = "running";
      });
    }
    createOscillator() {
      const oscillator = {
        frequency: { value: 0 },
        events: [] as Event[],
        connect: (gain: { events: Event[] }) => {
          // The oscillator adopts its gain's list, so envelope steps, start and stop end up in one
          // sequence. Anything recorded before connect would be lost with the old array.
          oscillator.events = gain.events;
          return { connect: () => {} };
        },
        start: (t: number) => oscillator.events.push(["start", t]),
        stop: (t: number) => oscillator.events.push(["stop", t]),
      };
      this.oscillators.push({
        // Getters, because the frequency is set and the event list swapped after this record is
        // stored.
        get frequency() {
          return oscillator.frequency.value;
        },
        get events() {
          return oscillator.events;
        },
      });
      return oscillator;
    }
    createGain() {
      const events: Event[] = [];
      const record =
        (name: string) =>
        (...args: number[]) =>
          events.push([name, ...args]);
      return {
        events,
        gain: {
          setValueAtTime: record("set"),
          linearRampToValueAtTime: record("linear"),
          exponentialRampToValueAtTime: record("exponential"),
        },
      };
    }
  }
  return { FakeContext, made };
}

describe("createWebSoundPlayer", () => {
  test("a note starts its partials at once and ends them after 0.8 s", () => {
    const { FakeContext, made } = fakeContextClass();
    // The player's clock says 500 ms while the context's says 2 s: soundingUntil follows the first
    // (500 + 800 = 1300), the scheduled times the second.
    const player = createWebSoundPlayer(
      createAudioContextSource(FakeContext as unknown as typeof AudioContext),
      () => 500,
    );
    player.play("A4");
    const context = made[0]!;
    // The fundamental and its multiples up to five times 440 Hz.
    expect(context.oscillators.map((o) => o.frequency)).toEqual([440, 880, 1320, 1760, 2200]);
    const first = context.oscillators[0]!.events;
    expect(first[0]).toEqual(["set", 0, 2]);
    expect(first[1]![0]).toBe("linear");
    // Index 2 holds the time: the first ramp ends 5 ms after the start, compared loosely because
    // of floating point.
    expect(first[1]![2]).toBeCloseTo(2.005, 6);
    expect(first.slice(-2)).toEqual([
      ["start", 2],
      ["stop", 2.8],
    ]);
    expect(player.soundingUntil()).toBe(1300);
  });

  test("one context for the page, made on the first press", () => {
    const { FakeContext, made } = fakeContextClass();
    const player = createWebSoundPlayer(
      createAudioContextSource(FakeContext as unknown as typeof AudioContext),
    );
    // Creating the player must not make a context, since one made outside a gesture may stay
    // silent.
    expect(made).toHaveLength(0);
    player.unlock();
    player.play("C4");
    player.play("D4");
    expect(made).toHaveLength(1);
  });

  test("a suspended context is woken and the tone follows", async () => {
    const { FakeContext, made } = fakeContextClass({ state: "suspended" });
    const player = createWebSoundPlayer(
      createAudioContextSource(FakeContext as unknown as typeof AudioContext),
    );
    player.play("C4");
    // Waking goes through promises, so a few microtask turns pass before the oscillators are
    // looked for.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(made[0]!.resumes).toBeGreaterThan(0);
    expect(made[0]!.oscillators.length).toBeGreaterThan(0);
  });

  test.each([
    ["no Web Audio", undefined],
    [
      "a context that refuses to wake",
      fakeContextClass({ state: "suspended", resume: () => Promise.reject(new Error("no")) })
        .FakeContext,
    ],
    [
      "a context the browser keeps suspended",
      fakeContextClass({ state: "suspended", resume: () => new Promise<void>(() => {}) })
        .FakeContext,
    ],
    [
      "a context that cannot be made",
      class {
        constructor() {
          // Thrown inside the source's get, which catches it and returns undefined.
          throw new Error("too many contexts");
        }
      },
    ],
  ])("%s: plays nothing, throws nothing, one debug line", async (_, AudioContextClass) => {
    const lines: unknown[][] = [];
    const stop = listenToDebugLog((...parts) => lines.push(parts));
    const player = createWebSoundPlayer(
      createAudioContextSource(AudioContextClass as unknown as typeof AudioContext | undefined),
    );
    expect(() => {
      player.unlock();
      player.play("C4");
      player.play("E4");
    }).not.toThrow();
    // A resume that never settles gives no signal of its own, so real time has to pass before the
    // lines are counted. Listening stops only afterwards, so late lines count too.
    await new Promise((resolve) => setTimeout(resolve, 150));
    stop();
    expect(lines).toHaveLength(1);
    expect(String(lines[0]![0])).toMatch(/^Sound: /);
  });
});
