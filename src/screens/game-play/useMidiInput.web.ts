import { useIsFocused } from "@react-navigation/core";
import { useEffect, useRef } from "react";

import { quietMidiAccess } from "@/services/midiAccess";

import { pressKey, type KeyAnswerHandler } from "./keyAnswerHandler";
import { midiAnswerOf } from "./midiNotes";

/**
 * A note-on from any MIDI input answers while a question is asked, as a tap on that key would.
 * Inputs plugged in during the game are listened to as they arrive. Only where the player has
 * allowed MIDI access: a game never asks.
 */
export function useMidiInput(onAnswer: KeyAnswerHandler, isQuestionOpen: boolean): void {
  const isAsking = useIsFocused() && isQuestionOpen;
  const latest = useRef({ onAnswer, isAsking });
  useEffect(() => {
    latest.current = { onAnswer, isAsking };
  });

  useEffect(() => {
    let isLive = true;
    let midi: MIDIAccess | undefined;

    const onMessage = (event: Event) => {
      const { data } = event as MIDIMessageEvent;
      const answer = data ? midiAnswerOf(data) : undefined;
      if (answer && latest.current.isAsking) pressKey(latest.current.onAnswer, answer);
    };
    const listen = (input: MIDIInput) => {
      input.addEventListener("midimessage", onMessage);
      input.open?.().catch(() => {});
    };
    const onStateChange = (event: Event) => {
      const { port } = event as MIDIConnectionEvent;
      if (port?.type === "input" && port.state === "connected") listen(port as MIDIInput);
    };

    quietMidiAccess().then((granted) => {
      if (!isLive || !granted) return;
      midi = granted;
      granted.inputs.forEach(listen);
      granted.addEventListener("statechange", onStateChange);
    });

    return () => {
      isLive = false;
      midi?.inputs.forEach((input) => input.removeEventListener("midimessage", onMessage));
      midi?.removeEventListener("statechange", onStateChange);
    };
  }, []);
}
