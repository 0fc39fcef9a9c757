import { renderInDom } from "@test/dom";

let mockReduced = false;
jest.mock("@/services/reducedMotion", () => ({ useReducedMotion: () => mockReduced }));

import { Text } from "react-native";

import { FadeIn } from "./FadeIn";
import { NoteStaff } from "./NoteStaff";

/** The keyframes rule the group's animation names, as the browser holds it. */
function keyframesOf(group: HTMLElement): string {
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const names = rules
    .filter(
      (rule) =>
        rule instanceof CSSStyleRule && group.classList.contains(rule.selectorText.slice(1)),
    )
    .map((rule) => (rule as CSSStyleRule).style.getPropertyValue("animation-name"))
    .filter(Boolean);
  const frames = rules.find(
    (rule) => "name" in rule && names.includes((rule as { name: string }).name),
  );
  return frames?.cssText ?? "";
}

describe("the browser's entries in CSS", () => {
  beforeEach(() => {
    mockReduced = false;
  });

  test("a new note enters again from 20 px right, a new look of the same note does not", () => {
    const view = renderInDom(<NoteStaff mode="treble" note="C4" />);
    const group = () => view.container.querySelector<HTMLElement>('[data-testid="staff-note"]')!;
    const first = group();
    const frames = keyframesOf(first);
    expect(frames).toMatch(/0% \{ *opacity: 0; *transform: translateX\(20px\); *\}/);
    expect(frames).toMatch(/100% \{ *opacity: 1; *transform: translateX\(0px\); *\}/);

    view.rerender(<NoteStaff mode="treble" note="C4" isCorrect shouldNoteChangeColor />);
    expect(group()).toBe(first);
    view.rerender(<NoteStaff mode="treble" note="E4" />);
    expect(group()).not.toBe(first);
    expect(keyframesOf(group())).toBe(frames);
    view.unmount();
  });

  test("with reduced motion the note stands still at its place", () => {
    mockReduced = true;
    const view = renderInDom(<NoteStaff mode="bass" note="C3" />);
    const group = view.container.querySelector<HTMLElement>('[data-testid="staff-note"]')!;
    expect(keyframesOf(group)).toBe("");
    expect(getComputedStyle(group).opacity).not.toBe("0");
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
    expect(keyframesOf(first)).toMatch(/0% \{ *opacity: 0; *\}/);
    expect(keyframesOf(first)).toMatch(/100% \{ *opacity: 1; *\}/);
    view.rerender(line("C", "C again"));
    expect(faded()).toBe(first);
    view.rerender(line("D"));
    expect(faded()).not.toBe(first);
    expect(keyframesOf(faded())).toBe(keyframesOf(first));
    view.unmount();

    mockReduced = true;
    const still = renderInDom(line("E"));
    expect(
      keyframesOf(
        still.container.querySelector<HTMLElement>('[data-testid="line"]')!.parentElement!,
      ),
    ).toBe("");
    still.unmount();
  });
});
