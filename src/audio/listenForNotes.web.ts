import { createPitchDetector } from "@/music/pitchDetector";

import type { OpenMicrophone } from "./microphoneTypes";

type Pitchy = typeof import("./pitchLibrary");

/**
 * Reads the microphone once per animation frame and reports each note that settles, as a pitch
 * class (0 = C ... 11 = B). Returns the function that stops listening and closes the microphone.
 */
export function listenForNotes(
  mic: OpenMicrophone,
  pitchy: Pitchy,
  onNote: (pitchClass: number) => void,
): () => void {
  const mpm = pitchy.PitchDetector.forFloat32Array(mic.blockSize);
  const detector = createPitchDetector({
    sampleRate: mic.sampleRate,
    findPitch: (block, rate) => mpm.findPitch(block, rate),
  });
  const block = new Float32Array(mic.blockSize);
  let frame = 0;
  const listen = () => {
    mic.read(block);
    const pitchClass = detector.push(block);
    if (pitchClass !== undefined) onNote(pitchClass);
    frame = requestAnimationFrame(listen);
  };
  frame = requestAnimationFrame(listen);
  return () => {
    cancelAnimationFrame(frame);
    mic.close();
  };
}
