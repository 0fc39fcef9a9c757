/*
 * Runs the native sound player on fake files that log each write, player creation, seek and play
 * in one list, so both caching and call order can be compared. The failure cases listen to the
 * debug log instead, where repeated errors must leave a single line.
 */
import { listenToDebugLog } from "@/services/debugLog";

import { createNativeSoundPlayer, type ToneFiles } from "./soundPlayer";

// Runs the deferred task at once, so the writes made by prepare can be checked synchronously.
jest.mock("@/services/schedule", () => ({ afterInteractions: (task: () => void) => task() }));

function fakeFiles({ failPlay = false } = {}) {
  const written = new Map<string, Uint8Array>();
  const calls: string[] = [];
  const files: ToneFiles = {
    write(name, bytes) {
      // Keeps the first bytes, as the ToneFiles contract asks, but the call is logged either way,
      // so a second render of a note would show up.
      if (!written.has(name)) written.set(name, bytes);
      calls.push(`write ${name}`);
      return `file:///cache/${name}`;
    },
    createPlayer: (uri) => {
      calls.push(`player ${uri}`);
      return {
        seekTo: (seconds: number) => {
          calls.push(`seek ${seconds}`);
          return Promise.resolve();
        },
        play: () => {
          if (failPlay) throw new Error("no audio session");
          calls.push(`play ${uri}`);
        },
      };
    },
  };
  return { files, written, calls };
}

describe("createNativeSoundPlayer", () => {
  test("renders each note once into a WAV file and replays its player from the start", () => {
    const { files, written, calls } = fakeFiles();
    // The clock is fixed at 1000 ms, which makes the end time exact.
    const player = createNativeSoundPlayer(
      () => files,
      () => 1000,
    );
    player.play("C#4");
    player.play("C#4");
    player.play("A4");
    // The second C#4 adds only a seek and a play, because its player is cached by note. The sharp
    // sign becomes "s" in the file name.
    expect(calls).toEqual([
      "write tone-v1-Cs4.wav",
      "player file:///cache/tone-v1-Cs4.wav",
      "seek 0",
      "play file:///cache/tone-v1-Cs4.wav",
      "seek 0",
      "play file:///cache/tone-v1-Cs4.wav",
      "write tone-v1-A4.wav",
      "player file:///cache/tone-v1-A4.wav",
      "seek 0",
      "play file:///cache/tone-v1-A4.wav",
    ]);
    const wav = written.get("tone-v1-A4.wav")!;
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe("RIFF");
    // 0.8 s of 16-bit mono at 22050 Hz, after the 44-byte header
    expect(wav.length).toBe(44 + 2 * Math.round(0.8 * 22050));
    // 1000 ms plus a tone of 0.8 × 1000 ms.
    expect(player.soundingUntil()).toBe(1800);
  });

  test("prepared notes are ready before their first press", () => {
    const { files, calls } = fakeFiles();
    const player = createNativeSoundPlayer(() => files);
    player.prepare(["E4", "F4"]);
    expect(calls.filter((c) => c.startsWith("write"))).toEqual([
      "write tone-v1-E4.wav",
      "write tone-v1-F4.wav",
    ]);
    // Forgets the preparation's calls, so what follows is the press alone: no write and no new
    // player.
    calls.length = 0;
    player.play("F4");
    expect(calls).toEqual(["seek 0", "play file:///cache/tone-v1-F4.wav"]);
  });

  // Each row builds a files factory. The first throws when a tone first needs it; the second
  // succeeds, and the error comes later from play.
  test.each([
    [
      "the audio module cannot load",
      () => () => {
        throw new Error("expo-audio missing");
      },
    ],
    ["the player fails", () => () => fakeFiles({ failPlay: true }).files],
  ])("when %s: no throw, one debug line", (_, makeFiles) => {
    const lines: unknown[][] = [];
    const stop = listenToDebugLog((...parts) => lines.push(parts));
    const player = createNativeSoundPlayer(makeFiles());
    expect(() => {
      // With the missing module all three calls fail; with the failing player only the two plays
      // do, as prepare never starts a tone. Both give one line, since the player reports its first
      // failure only.
      player.play("C4");
      player.play("D4");
      player.prepare(["E4"]);
    }).not.toThrow();
    stop();
    expect(lines).toHaveLength(1);
    expect(String(lines[0]![0])).toMatch(/^Sound: /);
  });

  test("a text that is no note plays nothing", () => {
    const { files, calls } = fakeFiles();
    // Without a frequency, playerOf returns before it asks for the files.
    createNativeSoundPlayer(() => files).play("H9");
    expect(calls).toEqual([]);
  });
});
