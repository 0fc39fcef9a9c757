import { storage } from "./storage";

// A browser asks the player before it lets a page read a MIDI piano. The app asks only when the
// player taps the start screen's offer; a game listens only once that has been granted.

export type MidiOfferState = "none" | "offer" | "asking" | "connected" | "no-device" | "denied";

function hasWebMidi(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.requestMIDIAccess === "function";
}

async function permission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: "midi" as PermissionName });
    return status?.state;
  } catch {
    // a browser that cannot be asked about this permission
    return undefined;
  }
}

let access: Promise<MIDIAccess | undefined> | undefined;

function request(): Promise<MIDIAccess | undefined> {
  access ??= navigator.requestMIDIAccess().catch(() => {
    access = undefined;
    return undefined;
  });
  return access;
}

function offerOf(midi: MIDIAccess | undefined): MidiOfferState {
  if (!midi) return "denied";
  let inputs = 0;
  midi.inputs.forEach(() => inputs++);
  return inputs > 0 ? "connected" : "no-device";
}

/** Where the browser has Web MIDI: already granted, refused, or still to be offered. */
export async function midiOfferAtStart(): Promise<MidiOfferState> {
  if (!hasWebMidi()) return "none";
  const state = await permission();
  // granted before: games listen without a word on the start screen
  if (state === "granted") return "none";
  if (state === "denied") return "denied";
  return (await storage.midiChoice()) === "denied" ? "denied" : "offer";
}

/** The player tapped the offer: the browser asks once, and the answer is kept. */
export async function connectMidi(): Promise<MidiOfferState> {
  if (!hasWebMidi()) return "none";
  const midi = await request();
  storage.saveMidiChoice(midi ? "granted" : "denied");
  return offerOf(midi);
}

/** Access for a game, without a prompt: only what the player has already allowed. */
export async function quietMidiAccess(): Promise<MIDIAccess | undefined> {
  if (!hasWebMidi()) return undefined;
  if (access) return access;
  const state = await permission();
  if (state === "granted") return request();
  // where the browser cannot say, the player's own yes counts
  if (state === undefined && (await storage.midiChoice()) === "granted") return request();
  return undefined;
}
