import type { KeyAnswer } from "./keyboardAnswers";
import { midiAnswerOf } from "./midiNotes";

const white = (note: KeyAnswer["note"]): KeyAnswer => ({ note });
const black = (note: KeyAnswer["note"], alias: KeyAnswer["alias"]): KeyAnswer => ({ note, alias });

describe("MIDI answers", () => {
  test.each<[string, number[], KeyAnswer | undefined]>([
    ["middle C", [0x90, 60, 100], white("C")],
    ["C an octave up", [0x90, 72, 1], white("C")],
    ["61 on channel 16", [0x9f, 61, 64], black("C#", "Db")],
    ["the lowest note", [0x90, 0, 64], white("C")],
    ["the highest note", [0x90, 127, 64], white("G")],
    ["70", [0x90, 70, 64], black("A#", "Bb")],
    ["59", [0x90, 59, 64], white("B")],
    ["a note-on of velocity 0 is a note-off", [0x90, 60, 0], undefined],
    ["a note-off", [0x80, 60, 64], undefined],
    ["a control change", [0xb0, 60, 64], undefined],
    ["a message cut short", [0x90, 60], undefined],
    ["an empty message", [], undefined],
  ])("%s", (_, data, answer) => {
    expect(midiAnswerOf(new Uint8Array(data))).toEqual(answer);
  });
});
