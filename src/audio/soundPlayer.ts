import { frequencyOf, pianoTone, renderTone } from "@/music/toneRecipe";
import { debugLog } from "@/services/debugLog";
import { afterInteractions } from "@/services/schedule";

import type { SoundPlayer } from "./soundPlayerTypes";
import { encodeWav } from "./wav";

/** What the phone side needs of a player: expo-audio's player has these. */
export type TonePlayer = { play(): void; seekTo(seconds: number): unknown };

export type ToneFiles = {
  /** Writes the file once (a file already there is kept) and gives its URI. */
  write(name: string, bytes: Uint8Array): string;
  createPlayer(uri: string): TonePlayer;
};

// small files, and still well above the highest partial of the highest note
const sampleRate = 22050;
// part of the file name: a new recipe must not reuse tones rendered by an older one
const recipeVersion = 1;

function fileNameOf(note: string): string {
  return `tone-v${recipeVersion}-${note.replace("#", "s")}.wav`;
}

/**
 * expo-audio plays files, so each tone is rendered once by our own code into a WAV file in the
 * cache folder, and its player is kept for the next press.
 */
export function createNativeSoundPlayer(
  files: () => ToneFiles,
  now: () => number = () => performance.now(),
): SoundPlayer {
  const players = new Map<string, TonePlayer>();
  let backend: ToneFiles | undefined;
  let until = 0;
  let hasFailed = false;
  const fail = (why: string, error: unknown) => {
    if (hasFailed) return;
    hasFailed = true;
    debugLog(`Sound: ${why}`, error);
  };

  const playerOf = (note: string): TonePlayer | undefined => {
    const ready = players.get(note);
    if (ready) return ready;
    const frequency = frequencyOf(note);
    if (frequency === undefined) return undefined;
    backend ??= files();
    const uri = backend.write(
      fileNameOf(note),
      encodeWav(renderTone(frequency, sampleRate), sampleRate),
    );
    const player = backend.createPlayer(uri);
    players.set(note, player);
    return player;
  };

  return {
    unlock() {},
    play(note) {
      try {
        const player = playerOf(note);
        if (!player) return;
        void Promise.resolve(player.seekTo(0)).catch(() => {});
        player.play();
        until = now() + pianoTone.durationSeconds * 1000;
      } catch (error) {
        fail("a tone could not be played", error);
      }
    },
    prepare(notes) {
      afterInteractions(() => {
        try {
          notes.forEach(playerOf);
        } catch (error) {
          fail("tones could not be prepared", error);
        }
      });
    },
    soundingUntil: () => until,
  };
}

function expoToneFiles(): ToneFiles {
  // loaded on the first tone, so the game's first drawing never waits for them
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createAudioPlayer } = require("expo-audio") as typeof import("expo-audio");
  const { File, Paths } = require("expo-file-system") as typeof import("expo-file-system");
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    write(name, bytes) {
      const file = new File(Paths.cache, name);
      if (!file.exists) file.write(bytes);
      return file.uri;
    },
    createPlayer: (uri) => createAudioPlayer({ uri }),
  };
}

export const soundPlayer: SoundPlayer = createNativeSoundPlayer(expoToneFiles);
