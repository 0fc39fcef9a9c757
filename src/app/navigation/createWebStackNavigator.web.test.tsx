/*
 * Drives the web stack navigator in a DOM and checks which screens stay mounted, which are hidden
 * and which are out of reach. Each screen stores its navigation object in the shared handles while
 * it renders, and the tests use those to navigate, go back, preload and push. Press counts live in
 * component state, so a count that survives a transition proves the screen was not mounted again.
 * The modal card here closes only when its button is clicked, so a test can look at the stack in
 * the middle of closing.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/core";
import { BaseNavigationContainer, CommonActions, StackActions } from "@react-navigation/core";
import { act, useState, type ReactNode } from "react";
import { Pressable, Text } from "react-native";

import { renderInDom } from "@test/dom";

import { createWebStackNavigator, type ModalCardProps } from "./createWebStackNavigator";
import { useIsPreloaded } from "./screenPreload";

type Navigation = NavigationProp<ParamListBase>;
/**
 * Filled during render, so a screen's handle exists only once that screen has been drawn,
 * including when it is drawn ahead of its push.
 */
const handles: Record<string, Navigation> = {};

// Each screen counts its own presses, so a screen that was unmounted and drawn again shows 0.
function screen(name: string) {
  // Each call makes a new component type, and React would remount a screen whose type changed. It
  // must therefore be called once per rendered stack, not inside a component that renders again.
  return function Screen({ navigation }: { navigation: Navigation }) {
    handles[name] = navigation;
    const [presses, setPresses] = useState(0);
    return (
      <Pressable testID={`press-${name}`} onPress={() => setPresses((n) => n + 1)}>
        <Text>{`${name} ${presses}`}</Text>
      </Pressable>
    );
  };
}

// The app's card fades; this one waits for the test to say its fade has finished.
function TestModalCard({ card, onClosed }: ModalCardProps) {
  // The attributes expose what the navigator passed in: the route name to find the card by, the
  // closing flag as text, and the route key on the button that reports the fade as finished.
  return (
    <div data-card={card.descriptor.route.name} data-closing={String(card.isClosing)}>
      {card.descriptor.render()}
      <button data-faded={card.key} onClick={() => onClosed(card.key)} />
    </div>
  );
}

const Stack = createWebStackNavigator();

/** A second screen that tells whether it is mounted ahead, beside its press count. */
function toldScreen() {
  return function Told({ navigation }: { navigation: Navigation }) {
    handles.Second = navigation;
    const [presses, setPresses] = useState(0);
    // True while the route is only preloaded; it turns false in the same mounted screen once the
    // route is pushed.
    const ahead = useIsPreloaded();
    return (
      <Pressable testID="press-Second" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`Second ${presses} ${ahead ? "ahead" : "shown"}`}</Text>
      </Pressable>
    );
  };
}

/**
 * The default for the second screen is evaluated on each call, so stacks rendered by different
 * tests do not share a component type.
 */
function renderStack(
  presentation: "card" | "modal",
  second: (props: { navigation: Navigation }) => ReactNode = screen("Second"),
) {
  return renderInDom(
    <BaseNavigationContainer>
      <Stack.Navigator
        initialRouteName="First"
        presentation={presentation}
        modalCard={TestModalCard}
      >
        <Stack.Screen name="First" component={screen("First")} />
        <Stack.Screen name="Second" component={second} />
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
}

function layerOf(container: HTMLElement, name: string): HTMLElement {
  const pressable = container.querySelector<HTMLElement>(`[data-testid="press-${name}"]`);
  if (!pressable) throw new Error(`${name} is not drawn`);
  // the outermost element the navigator drew for this screen alone
  let layer = pressable;
  // Climbs while the parent holds the same text and stops below the first ancestor that also
  // contains another screen's text. With "First 1" beside "Second 0", that is the view carrying
  // the hidden style and the aria and inert attributes.
  while (layer.parentElement && layer.parentElement.textContent === layer.textContent) {
    layer = layer.parentElement;
  }
  return layer;
}

const press = (container: HTMLElement, name: string) =>
  act(() => container.querySelector<HTMLElement>(`[data-testid="press-${name}"]`)!.click());

/**
 * Looks only at the element's own display value, so it needs the layer from layerOf; a screen
 * mounted ahead uses visibility instead and is not hidden by this measure.
 */
const isHidden = (el: HTMLElement) => getComputedStyle(el).display === "none";

describe("the web stack navigator", () => {
  afterEach(() => {
    // A handle left from an earlier test would drive a stack that is already unmounted.
    for (const key of Object.keys(handles)) delete handles[key];
  });

  test("a card stack keeps a covered screen mounted but hidden and unread, and shows it again", () => {
    const { container, unmount } = renderStack("card");
    press(container, "First");
    act(() => handles.First!.navigate("Second"));

    const first = layerOf(container, "First");
    // The count of 1 was made before Second covered this screen, so it shows the state was kept.
    // Text inside a display: none element still counts in textContent.
    expect(first.textContent).toBe("First 1");
    expect(first.getAttribute("aria-hidden")).toBe("true");
    expect(isHidden(first)).toBe(true);
    expect(isHidden(layerOf(container, "Second"))).toBe(false);

    act(() => handles.Second!.goBack());
    expect(container.textContent).toBe("First 1");
    expect(layerOf(container, "First").getAttribute("aria-hidden")).toBeNull();
    expect(isHidden(layerOf(container, "First"))).toBe(false);
    unmount();
  });

  test("a modal keeps the screen beneath visible but out of reach, and its card closes before it goes", () => {
    const { container, unmount } = renderStack("modal");
    act(() => handles.First!.navigate("Second"));

    const beneath = layerOf(container, "First");
    expect(isHidden(beneath)).toBe(false);
    expect(beneath.getAttribute("aria-hidden")).toBe("true");
    // In modal mode the first screen is covered as soon as the state holds more than one route,
    // although it stays visible.
    expect(beneath.hasAttribute("inert")).toBe(true);
    const card = () => container.querySelector<HTMLElement>('[data-card="Second"]');
    expect(card()?.dataset.closing).toBe("false");

    press(container, "Second");
    // Read before going back: the route then leaves the state, and its key is the only way to find
    // the closing card's button.
    const secondKey = handles.Second!.getState().routes[1]!.key;
    act(() => handles.Second!.goBack());

    // still drawn, as it was, while it fades out; the screen beneath is in reach again at once,
    // so focus can go back to it
    expect(card()?.dataset.closing).toBe("true");
    // The press made before closing is still counted, so the fading card is the same mounted one,
    // moved from the live routes to the closing list.
    expect(card()?.textContent).toBe("Second 1");
    expect(layerOf(container, "First").getAttribute("aria-hidden")).toBeNull();
    expect(layerOf(container, "First").hasAttribute("inert")).toBe(false);

    // The click calls onClosed, which takes the card out of the closing list, and only then is it
    // unmounted.
    act(() => container.querySelector<HTMLElement>(`[data-faded="${secondKey}"]`)!.click());
    expect(card()).toBeNull();
    expect(container.textContent).toBe("First 0");
    expect(layerOf(container, "First").getAttribute("aria-hidden")).toBeNull();
    unmount();
  });

  test("a route mounted ahead is unseen and told so, and its push shows what is mounted", () => {
    const { container, unmount } = renderStack("card", toldScreen());
    // Preloading puts the route beside the stack's routes, not among them, so First remains the
    // top screen and keeps its display.
    act(() => handles.First!.dispatch(CommonActions.preload("Second")));

    const ahead = layerOf(container, "Second");
    expect(ahead.textContent).toBe("Second 0 ahead");
    expect(getComputedStyle(ahead).visibility).toBe("hidden");
    expect(ahead.getAttribute("aria-hidden")).toBe("true");
    expect(ahead.hasAttribute("inert")).toBe(true);
    // A click dispatched from script still reaches an unseen, inert element; it leaves a count to
    // recognise this instance by after the push.
    press(container, "Second");
    expect(isHidden(layerOf(container, "First"))).toBe(false);

    act(() => handles.First!.dispatch(StackActions.push("Second")));
    // the same mounted screen, with the press it took while unseen, now shown and in charge
    const shown = layerOf(container, "Second");
    // The 1 shows that the push took over the preloaded route under the same key, and "shown" that
    // the preloaded flag was dropped.
    expect(shown.textContent).toBe("Second 1 shown");
    expect(getComputedStyle(shown).visibility).not.toBe("hidden");
    expect(shown.getAttribute("aria-hidden")).toBeNull();
    expect(isHidden(layerOf(container, "First"))).toBe(true);
    expect(handles.Second!.isFocused()).toBe(true);
    unmount();
  });

  test("a modal opened again while the last one is still closing draws both", () => {
    const { container, unmount } = renderStack("modal");
    act(() => handles.First!.navigate("Second"));
    act(() => handles.Second!.goBack());
    act(() => handles.First!.navigate("Second"));

    const cards = Array.from(container.querySelectorAll<HTMLElement>('[data-card="Second"]'));
    // The second navigate creates a route with a new key, so the closing card is not filtered out
    // as a duplicate of the live one. Sorting keeps the check independent of drawing order.
    expect(cards.map((card) => card.dataset.closing).sort()).toEqual(["false", "true"]);
    unmount();
  });
});
