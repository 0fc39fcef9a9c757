import { useIsFocused } from "@react-navigation/core";
import { useEffect, useRef } from "react";

import { pressKey, type KeyAnswerHandler } from "./keyAnswerHandler";
import { accidentalWaitMs, answerOf, readKeyStroke, type Letter } from "./keyboardAnswers";

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

// AltGr arrives as Ctrl+Alt on some systems and is how several layouts type "#"
function isShortcut(event: KeyboardEvent): boolean {
  if (event.getModifierState?.("AltGraph")) return event.metaKey;
  return event.ctrlKey || event.altKey || event.metaKey;
}

/**
 * Letter keys answer while a question is asked (see keyboardAnswers for the rule). Listening stops
 * as soon as the question is answered or the screen is covered, which also drops a waiting letter.
 */
export function useComputerKeyboard(onAnswer: KeyAnswerHandler, isQuestionOpen: boolean): void {
  const isAsking = useIsFocused() && isQuestionOpen;
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });

  useEffect(() => {
    if (!isAsking) return;
    let pending: Letter | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const answerWaiting = () => {
      const answer = pending && answerOf(pending);
      pending = undefined;
      if (answer) pressKey(latest.current, answer);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.repeat || event.defaultPrevented || isShortcut(event)) return;
      if (isTextField(event.target)) return;
      const step = readKeyStroke(pending, event);
      if (!step.isHandled) return;
      clearTimeout(timer);
      for (const answer of step.answers) pressKey(latest.current, answer);
      pending = step.pending;
      if (pending) timer = setTimeout(answerWaiting, accidentalWaitMs);
    };

    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      clearTimeout(timer);
    };
  }, [isAsking]);
}
