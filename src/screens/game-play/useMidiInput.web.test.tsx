// Sends MIDI messages from fake pianos to the web hook and checks which answers reach the handler.
// The fakes extend EventTarget, so the hook's own listeners receive real events from the access
// object and its inputs. Focus is mocked as constantly true, which leaves the open question as the
// one condition a test switches.
jest.mock("@react-navigation/core", () => ({ useIsFocused: () => true }));

type Hook = typeof import("./useMidiInput").useMidiInput;

// Access is asked once per page, so each test loads the hook, and the React that runs it, afresh.
let act: typeof import("react").act;
let renderInDom: typeof import("@test/dom").renderInDom;

class FakeInput extends EventTarget {
  readonly type = "input";
  state = "connected";
  open = jest.fn(() => Promise.resolve(this));
  /**
   * Takes the raw bytes of a message: status, note number and velocity. An Event ignores unknown
   * options, so the data is assigned afterwards. Moving the fake clock by 20 ms lets short timers
   * started by the message finish before the test goes on.
   */
  play(...data: number[]) {
    const event = new Event("midimessage");
    Object.assign(event, { data: Uint8Array.from(data) });
    act(() => {
      this.dispatchEvent(event);
      jest.advanceTimersByTime(20);
    });
  }
}

class FakeAccess extends EventTarget {
  inputs = new Map<string, FakeInput>();
  /**
   * The input joins the map before the event goes out, so a listener that looks through the inputs
   * finds it. Before the hook is mounted nobody hears the event, and the piano is simply there at
   * the start.
   */
  plugIn(id: string): FakeInput {
    const input = new FakeInput();
    this.inputs.set(id, input);
    const event = new Event("statechange");
    Object.assign(event, { port: input });
    this.dispatchEvent(event);
    return input;
  }
}

/**
 * An empty async act lets the promises for the permission and the access resolve, and applies the
 * updates they cause.
 */
const settle = () => act(async () => {});

describe("answering with a MIDI piano", () => {
  let midi: FakeAccess;
  let useMidiInput: Hook;
  const onAnswer = jest.fn();

  function Listener({ isOpen }: { isOpen: boolean }) {
    useMidiInput(onAnswer, isOpen);
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    onAnswer.mockReset();
    midi = new FakeAccess();
    // a game listens only where the player has already let the page read MIDI
    Object.assign(navigator, {
      requestMIDIAccess: jest.fn(() => Promise.resolve(midi)),
      permissions: { query: jest.fn(() => Promise.resolve({ state: "granted" })) },
    });
    // Must come before the three requires, so that hook and renderer share one new copy of React;
    // hooks fail when the two copies differ.
    jest.resetModules();
    act = require("react").act;
    renderInDom = require("@test/dom").renderInDom;
    useMidiInput = require("./useMidiInput").useMidiInput;
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(navigator, { permissions: undefined });
  });

  test("a piano plugged in during the game answers, in any octave", async () => {
    const before = midi.plugIn("first");
    const view = renderInDom(<Listener isOpen />);
    await settle();
    const later = midi.plugIn("second");

    // Note on for 73 on the first channel: 73 mod 12 is 1, so C# with its alias Db. The next
    // message uses the second channel, and 48 mod 12 is 0, a plain C.
    later.play(0x90, 73, 100);
    before.play(0x91, 48, 64);

    expect(onAnswer.mock.calls).toEqual([["C#", "Db"], ["C"]]);
    expect(later.open).toHaveBeenCalled();
    view.unmount();
  });

  test("notes count only while a question waits for its answer", async () => {
    const view = renderInDom(<Listener isOpen={false} />);
    await settle();
    const piano = midi.plugIn("piano");
    piano.play(0x90, 60, 100);
    expect(onAnswer).not.toHaveBeenCalled();

    view.rerender(<Listener isOpen />);
    piano.play(0x90, 62, 100);
    // Only the D from note 62 arrives, so the C played earlier was dropped rather than kept until
    // a question opened.
    expect(onAnswer.mock.calls).toEqual([["D"]]);
    view.unmount();
  });

  test("after the game no piano answers, whether it was there at the start or came later", async () => {
    const before = midi.plugIn("first");
    const view = renderInDom(<Listener isOpen />);
    await settle();
    const later = midi.plugIn("second");
    view.unmount();

    before.play(0x90, 60, 100);
    later.play(0x90, 60, 100);
    // Plugged in after the unmount, so this also fails if the hook still listens for new devices.
    midi.plugIn("third").play(0x90, 60, 100);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test.each(["denied", "prompt"])(
    "a page where MIDI is %s never asks for access during a game",
    async (state) => {
      Object.assign(navigator, {
        permissions: { query: jest.fn(() => Promise.resolve({ state })) },
      });
      const view = renderInDom(<Listener isOpen />);
      await settle();
      // The question is open here, so the permission state alone holds the request back; with
      // "prompt", a request could bring up the browser's dialog in the middle of a game.
      expect(navigator.requestMIDIAccess).not.toHaveBeenCalled();
      view.unmount();
    },
  );
});
