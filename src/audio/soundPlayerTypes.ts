/** Plays the app's piano tone. Every call is safe: a device that cannot play stays silent. */
export type SoundPlayer = {
  /** Called inside a tap or key press: browsers let sound start only from a user's gesture. */
  unlock(): void;
  /** Sounds a note name ("C4", "F#5") at once. */
  play(note: string): void;
  /** Gets these notes (and the audio output) ready so that their first press sounds at once. */
  prepare(notes: readonly string[]): void;
  /** Until when (on the `performance.now()` clock) the last tone may still be heard. */
  soundingUntil(): number;
};
