import { Text } from "react-native";

import { renderInDom } from "@test/dom";

import { FadeIn } from "./FadeIn";
import { NoteStaff } from "./NoteStaff";

let mockReduced = false;
jest.mock("@/services/reducedMotion", () => ({ useReducedMotion: () => mockReduced }));

/** The keyframes of every animation the element runs, as the page holds them. */
function keyframesOf(element: HTMLElement): string[] {
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const names = rules
    .filter(
      (rule) =>
        rule instanceof CSSStyleRule && element.classList.contains(rule.selectorText.slice(1)),
    )
    .flatMap((rule) => (rule as CSSStyleRule).style.getPropertyValue("animation-name").split(","))
    .map((name) => name.trim())
    .filter(Boolean);
  return names.map(
    (name) =>
      rules.find((rule) => "name" in rule && (rule as { name: string }).name === name)?.cssText ??
      "",
  );
}

const squash = (css: string) => css.replace(/\s+/g, "");

describe("the browser's entries in CSS", () => {
  beforeEach(() => {
    mockReduced = false;
  });

  test("a new note enters again, fading and sliding from 20 px right; a new look does not", () => {
    const view = renderInDom(<NoteStaff mode="treble" note="C4" />);
    const group = () => view.container.querySelector<HTMLElement>('[data-testid="staff-note"]')!;
    const first = group();
    const [fade, slide] = keyframesOf(first).map(squash);
    expect(fade).toMatch(/from\{opacity:0;?\}to\{opacity:1;?\}/);
    expect(slide).toMatch(
      /from\{transform:translateX\(20px\);?\}to\{transform:translateX\(0px\);?\}/,
    );
    expect(first.style.animationDuration).toBe("200ms, 300ms");
    expect(first.style.animationDelay).toBe("100ms, 0ms");

    view.rerender(<NoteStaff mode="treble" note="C4" isCorrect shouldNoteChangeColor />);
    expect(group()).toBe(first);
    view.rerender(<NoteStaff mode="treble" note="E4" />);
    expect(group()).not.toBe(first);
    expect(keyframesOf(group())).toEqual(keyframesOf(first));
    view.unmount();
  });

  test("a faded line fades in again for a new key only", () => {
    const line = (key: string, text = key) => (
      <FadeIn replayKey={key} durationMs={200}>
        <Text testID="line">{text}</Text>
      </FadeIn>
    );
    const view = renderInDom(line("C"));
    const faded = () =>
      view.container.querySelector<HTMLElement>('[data-testid="line"]')!.parentElement!;
    const first = faded();
    expect(keyframesOf(first).map(squash)).toEqual([
      expect.stringMatching(/from\{opacity:0;?\}to\{opacity:1;?\}/),
    ]);
    expect(first.style.animationDuration).toBe("200ms");
    view.rerender(line("C", "C again"));
    expect(faded()).toBe(first);
    view.rerender(line("D"));
    expect(faded()).not.toBe(first);
    view.unmount();
  });

  test("with reduced motion nothing moves: the note and the line stand at their places", () => {
    mockReduced = true;
    const view = renderInDom(
      <>
        <NoteStaff mode="bass" note="C3" />
        <FadeIn replayKey="E" durationMs={200}>
          <Text testID="line">E</Text>
        </FadeIn>
      </>,
    );
    const note = view.container.querySelector<HTMLElement>('[data-testid="staff-note"]')!;
    const line = view.container.querySelector<HTMLElement>('[data-testid="line"]')!.parentElement!;
    expect(keyframesOf(note)).toEqual([]);
    expect(keyframesOf(line)).toEqual([]);
    expect(note.style.animationDuration).toBe("");
    view.unmount();
  });
});
