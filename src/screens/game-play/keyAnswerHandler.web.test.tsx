import { useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

import type { Tone } from "@/music/notes";

import { pressKey, type KeyAnswerHandler } from "./keyAnswerHandler";

type Act = { IS_REACT_ACT_ENVIRONMENT?: boolean };

// Outside act(), as in the browser: what the frame that runs the answer paints is what the DOM
// holds when its callback returns.
describe("pressKey in the browser", () => {
  let frames: FrameRequestCallback[] = [];
  const wasAct = (globalThis as Act).IS_REACT_ACT_ENVIRONMENT;

  beforeEach(() => {
    frames = [];
    (globalThis as Act).IS_REACT_ACT_ENVIRONMENT = false;
    jest.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    (globalThis as Act).IS_REACT_ACT_ENVIRONMENT = wasAct;
    jest.restoreAllMocks();
  });

  function Answered({ expose }: { expose: (handler: KeyAnswerHandler) => void }) {
    const [answer, setAnswer] = useState("none");
    expose((note: Tone, alias?: Tone) => setAnswer(alias ? `${note}/${alias}` : note));
    return <span>{answer}</span>;
  }

  function mounted() {
    const host = document.createElement("div");
    const root = createRoot(host);
    let handler: KeyAnswerHandler = () => {};
    flushSync(() => root.render(<Answered expose={(h) => (handler = h)} />));
    return { host, root, handler: () => handler };
  }

  test.each([
    [{ note: "E" as Tone }, "E"],
    [{ note: "C#" as Tone, alias: "Db" as Tone }, "C#/Db"],
  ])("answers %o in the next frame and draws it before that frame ends", (key, shown) => {
    const { host, root, handler } = mounted();
    expect(host.textContent).toBe("none");

    pressKey(handler(), key);
    // nothing happens in the tap itself
    expect(host.textContent).toBe("none");
    expect(frames).toHaveLength(1);

    frames[0]!(performance.now());
    expect(host.textContent).toBe(shown);
    root.unmount();
  });
});
