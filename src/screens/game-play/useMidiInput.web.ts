import { useIsFocused } from "@react-navigation/core";
import { useEffect, useRef } from "react";

import { pressKey, type KeyAnswerHandler } from "./keyAnswerHandler";
import { midiAnswerOf } from "./midiNotes";

let access: Promise<MIDIAccess | undefined> | undefined;

async function isRefused(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: "midi" as PermissionName });
    return status?.state === "denied";
  } catch {
    // browsers that cannot query this permission still answer the request itself
    return false;
  }
}

async function askForAccess(): Promise<MIDIAccess | undefined> {
  if (typeof navigator === "undefined" || typeof navigator.requestMIDIAccess !== "function") {
    return undefined;
  }
  if (await isRefused()) return undefined;
  return navigator.requestMIDIAccess();
}

/** Asked once per page, on the first game, so the start screen never prompts. */
function midiAccess(): Promise<MIDIAccess | undefined> {
  access ??= askForAccess().catch(() => undefined);
  return access;
}

/**
 * A note-on from any MIDI input answers while a question is asked, as a tap on that key would.
 * Inputs plugged in during the game are listened to as they arrive.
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

    midiAccess().then((granted) => {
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
