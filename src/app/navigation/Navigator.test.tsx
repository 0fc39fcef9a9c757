import { act, render, screen } from "@testing-library/react-native";

import { Navigator } from "./Navigator";

type Navigation = {
  push(name: string): void;
  navigate(name: string): void;
  replace(name: string): void;
  goBack(): void;
  popToTop(): void;
  getState(): { routes: { name: string }[] };
  getParent(): Navigation | undefined;
};

// The latest navigation handle each route was given.
const handles: Record<string, Navigation> = {};

jest.mock("./screens", () => {
  const { Text } = require("react-native");
  const screen = (name: string) =>
    function Screen({ navigation }: { navigation: Navigation }) {
      handles[name] = navigation;
      return <Text>{`screen ${name}`}</Text>;
    };
  return {
    StartupScreen: screen("Startup"),
    GamePlayScreen: screen("GamePlay"),
    ResultScreen: screen("Result"),
    GamePlayExitModal: screen("ModalExit"),
    ProgressScreen: screen("Progress"),
    preloadScreens: () => {},
  };
});

const names = (navigation: Navigation) => navigation.getState().routes.map((r) => r.name);
const mainStack = () => names(handles.Startup!);
const rootStack = () => names(handles.Startup!.getParent()!);

async function step(action: () => void) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function quit() {
  const modal = handles.ModalExit!;
  await step(() => {
    modal.goBack();
    modal.replace("Startup");
  });
}

describe("the screen stacks", () => {
  beforeEach(async () => {
    for (const key of Object.keys(handles)) delete handles[key];
    render(<Navigator />);
    await screen.findByText("screen Startup");
  });

  test("a game goes on the main stack and the confirmation on the root stack", async () => {
    await step(() => handles.Startup!.push("GamePlay"));
    expect(mainStack()).toEqual(["Startup", "GamePlay"]);

    await step(() => handles.GamePlay!.navigate("ModalExit"));
    expect(rootStack()).toEqual(["MainScreen", "ModalExit"]);
    await step(() => handles.ModalExit!.getParent()?.navigate("ModalExit"));
    await step(() => handles.GamePlay!.navigate("ModalExit"));
    expect(rootStack()).toEqual(["MainScreen", "ModalExit"]);

    await step(() => handles.ModalExit!.goBack());
    expect(rootStack()).toEqual(["MainScreen"]);
    expect(mainStack()).toEqual(["Startup", "GamePlay"]);
  });

  test("screen readers reach nothing beneath the open confirmation", async () => {
    const readable = () => screen.queryByText("screen GamePlay", { includeHiddenElements: false });
    await step(() => handles.Startup!.push("GamePlay"));
    expect(readable()).not.toBeNull();
    await step(() => handles.GamePlay!.navigate("ModalExit"));
    expect(readable()).toBeNull();
    await step(() => handles.ModalExit!.goBack());
    expect(readable()).not.toBeNull();
  });

  test("Quit replaces the game with a new start screen through the nested stack", async () => {
    await step(() => handles.Startup!.push("GamePlay"));
    await step(() => handles.GamePlay!.navigate("ModalExit"));
    await quit();
    expect(rootStack()).toEqual(["MainScreen"]);
    expect(mainStack()).toEqual(["Startup", "Startup"]);
  });

  test("Quit after the game ended beneath the confirmation replaces the result screen", async () => {
    await step(() => handles.Startup!.push("GamePlay"));
    await step(() => handles.GamePlay!.navigate("ModalExit"));
    await step(() => handles.GamePlay!.replace("Result"));
    expect(mainStack()).toEqual(["Startup", "Result"]);
    await quit();
    expect(mainStack()).toEqual(["Startup", "Startup"]);
  });

  test("results pop back to the first start screen or replace themselves with a game", async () => {
    await step(() => handles.Startup!.push("GamePlay"));
    await step(() => handles.GamePlay!.navigate("ModalExit"));
    await quit();
    const first = handles.Startup!;
    await step(() => handles.Startup!.push("GamePlay"));
    await step(() => handles.GamePlay!.replace("Result"));
    expect(names(first)).toEqual(["Startup", "Startup", "Result"]);

    await step(() => handles.Result!.replace("GamePlay"));
    expect(names(first)).toEqual(["Startup", "Startup", "GamePlay"]);
    await step(() => handles.GamePlay!.replace("Result"));
    await step(() => handles.Result!.popToTop());
    expect(names(first)).toEqual(["Startup"]);
  });

  test("the progress screen sits on the main stack; a practice game and its result go above it", async () => {
    await step(() => handles.Startup!.push("Progress"));
    expect(mainStack()).toEqual(["Startup", "Progress"]);
    await step(() => handles.Progress!.push("GamePlay"));
    await step(() => handles.GamePlay!.replace("Result"));
    expect(mainStack()).toEqual(["Startup", "Progress", "Result"]);
    await step(() => handles.Result!.goBack());
    expect(mainStack()).toEqual(["Startup", "Progress"]);
    await step(() => handles.Progress!.goBack());
    expect(mainStack()).toEqual(["Startup"]);
  });
});
