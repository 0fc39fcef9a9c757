import { useIsFocused } from "@react-navigation/core";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { listenForNotes } from "@/audio/listenForNotes.web";
import { canUseMicrophone, openMicrophone } from "@/audio/microphone.web";
import { MicrophoneError } from "@/audio/microphoneTypes";
import { soundPlayer } from "@/audio/soundPlayer";
import { debugLog } from "@/services/debugLog";

import { pressKey, type KeyAnswerHandler } from "./keyAnswerHandler";
import { pitchClassAnswers } from "./keyboardAnswers";
import type { MicrophoneFailure, MicrophoneState } from "./microphoneState";

// once granted in this visit, the next game listens again without a new press
let isWanted = false;

/**
 * The microphone switch and what it hears: a played or sung note that settles answers as a tap
 * on its key would, in any octave, while a question waits.
 */
export function useMicrophone(
  onAnswer: KeyAnswerHandler,
  isQuestionOpen: boolean,
): MicrophoneState {
  const isAvailable = canUseMicrophone();
  const isAsking = useIsFocused() && isQuestionOpen;
  const latest = useRef({ onAnswer, isAsking });
  useEffect(() => {
    latest.current = { onAnswer, isAsking };
  });

  const [isOn, setOn] = useState(false);
  const [isOpening, setOpening] = useState(false);
  const [failure, setFailure] = useState<MicrophoneFailure | undefined>();
  const stop = useRef<(() => void) | undefined>(undefined);
  // each attempt has a number; a later press or the screen's end makes an earlier one moot
  const attempt = useRef(0);

  const onNote = useCallback((pitchClass: number) => {
    const answer = pitchClassAnswers[pitchClass];
    // our own tone is not the player's answer
    const isOwnTone = performance.now() < soundPlayer.soundingUntil();
    if (answer && !isOwnTone && latest.current.isAsking) pressKey(latest.current.onAnswer, answer);
  }, []);

  const listen = useCallback(
    async (id: number) => {
      try {
        const [mic, pitchy] = await Promise.all([openMicrophone(), import("@/audio/pitchLibrary")]);
        if (id !== attempt.current) {
          mic.close();
          return;
        }
        stop.current = listenForNotes(mic, pitchy, onNote);
        isWanted = true;
        setOn(true);
      } catch (error) {
        if (id !== attempt.current) return;
        const fault = error instanceof MicrophoneError ? error.fault : "unavailable";
        debugLog(`Microphone: ${fault}`, error);
        isWanted = false;
        setOn(false);
        setFailure({ fault });
      } finally {
        if (id === attempt.current) setOpening(false);
      }
    },
    [onNote],
  );

  const halt = useCallback(() => {
    attempt.current += 1;
    stop.current?.();
    stop.current = undefined;
  }, []);

  const toggle = useCallback(() => {
    if (isWanted || stop.current || isOpening) {
      isWanted = false;
      halt();
      setOn(false);
      setOpening(false);
      return;
    }
    setOpening(true);
    setFailure(undefined);
    // openMicrophone wakes the audio context now, inside the press
    void listen(++attempt.current);
  }, [halt, isOpening, listen]);

  useEffect(() => {
    if (isAvailable && isWanted) void listen(++attempt.current);
    return halt;
  }, [isAvailable, listen, halt]);

  return useMemo(
    () => ({ isAvailable, isOn, isOpening, failure, toggle }),
    [isAvailable, isOn, isOpening, failure, toggle],
  );
}
