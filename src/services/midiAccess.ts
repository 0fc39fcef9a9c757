// MIDI input is a browser feature here; on phones the piano on the screen is the only way in.

/** What the start screen's MIDI control shows. */
export type MidiOfferState = "none" | "offer" | "asking" | "connected" | "no-device" | "denied";

/** Nothing to offer: the phone has no Web MIDI. */
export function midiOfferAtStart(): Promise<MidiOfferState> {
  return Promise.resolve("none");
}

export function connectMidi(): Promise<MidiOfferState> {
  return Promise.resolve("none");
}

/** Access for a game, never asking the player. */
export function quietMidiAccess(): Promise<MIDIAccess | undefined> {
  return Promise.resolve(undefined);
}
