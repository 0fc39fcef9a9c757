import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from "@react-navigation/core";
import { useCallback, useState, type ComponentType } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { ScreenPreloaded } from "./screenPreload";

type WebStackOptions = { title?: string };
type WebStackEventMap = Record<string, never>;
type WebStackDescriptor = Descriptor<
  WebStackOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type WebStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEventMap,
  NavigationHelpers<ParamListBase>
> &
  StackRouterOptions & {
    /** "modal": routes above the first fade in over a dimming overlay, the first stays visible. */
    presentation?: "card" | "modal";
    /** Draws one modal card; given by the app so its animation code loads only when needed. */
    modalCard?: ComponentType<ModalCardProps>;
  };

export type Card = { key: string; descriptor: WebStackDescriptor; isClosing: boolean };
export type ModalCardProps = { card: Card; onClosed: (key: string) => void };

/**
 * The stack's routing, nesting and focus events come from the navigation library's router;
 * this view only stacks the screens: the one directly beneath the top stays mounted but hidden,
 * deeper ones are unmounted (their routes stay in the state), and modal cards fade.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  presentation = "card",
  modalCard: ModalCard,
}: WebStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const { cards, removeClosed } = useStackCards(
    state.routes,
    descriptors as Record<string, WebStackDescriptor>,
    presentation === "modal",
  );

  // a route mounted ahead sits after the cards, in the same list, so its push keeps what is mounted
  const preloaded = new Set<string>();
  const drawn =
    presentation === "card"
      ? [
          ...cards,
          ...preloadedOf(state).map((route) => {
            preloaded.add(route.key);
            const descriptor = describe(route, true) as WebStackDescriptor;
            return { key: route.key, descriptor, isClosing: false };
          }),
        ]
      : cards;

  return render(
    <View style={styles.stack}>
      {drawn.map((card, index) => {
        const isTop = card.key === state.routes[state.index]?.key;
        if (presentation === "modal" && index > 0 && ModalCard) {
          return <ModalCard key={card.key} card={card} onClosed={removeClosed} />;
        }
        // a screen deeper than the one directly beneath the top is not drawn at all; it is
        // drawn afresh, from the store, when it comes back up
        if (presentation === "card" && index < state.index - 1) return null;
        // covered from the moment the modal opens until it starts closing: no key, click or
        // screen reader reaches the screen beneath
        const isCovered =
          presentation === "modal" ? state.routes.length > 1 && index === 0 : !isTop;
        return (
          <View
            key={card.key}
            style={[
              styles.screen,
              // one mounted ahead is laid out unseen, so showing it lays out nothing new
              preloaded.has(card.key) ? ahead : presentation === "card" && !isTop && styles.hidden,
            ]}
            aria-hidden={isCovered}
            {...inertProps(isCovered)}
          >
            <ScreenPreloaded.Provider value={preloaded.has(card.key)}>
              {card.descriptor.render()}
            </ScreenPreloaded.Provider>
          </View>
        );
      })}
    </View>,
  );
}

/** Routes mounted ahead of a push, unseen; one already pushed is drawn once, as a card. */
function preloadedOf(
  state: StackNavigationState<ParamListBase>,
): readonly RouteProp<ParamListBase>[] {
  const keys = new Set(state.routes.map((route) => route.key));
  return state.preloadedRoutes.filter((route) => !keys.has(route.key));
}

/** react-native-web passes `inert` on to the element; the View's types do not list it. */
function inertProps(isInert: boolean): object {
  return isInert ? { inert: true } : {};
}

/** The routes to draw: those in the state, plus modal cards still fading out after removal. */
function useStackCards(
  routes: readonly { key: string }[],
  descriptors: Record<string, WebStackDescriptor>,
  keepClosing: boolean,
): { cards: Card[]; removeClosed: (key: string) => void } {
  const [closing, setClosing] = useState<Card[]>([]);
  const [previous, setPrevious] = useState({ routes, descriptors });

  // Compared while drawing, so a removed card stays mounted and fades out from where it was.
  // Only a change of routes is recorded: descriptors are new objects on every render.
  if (previous.routes !== routes) {
    if (keepClosing) {
      const keys = new Set(routes.map((route) => route.key));
      const gone = previous.routes.slice(1).flatMap((route) => {
        const descriptor = previous.descriptors[route.key];
        return !keys.has(route.key) && descriptor
          ? [{ key: route.key, descriptor, isClosing: true }]
          : [];
      });
      if (gone.length > 0) setClosing([...closing, ...gone]);
    }
    setPrevious({ routes, descriptors });
  }

  const removeClosed = useCallback(
    (key: string) => setClosing((current) => current.filter((card) => card.key !== key)),
    [],
  );

  const live = routes.flatMap((route) => {
    const descriptor = descriptors[route.key];
    return descriptor ? [{ key: route.key, descriptor, isClosing: false }] : [];
  });
  const liveKeys = new Set(live.map((card) => card.key));
  return { cards: [...live, ...closing.filter((card) => !liveKeys.has(card.key))], removeClosed };
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: "hidden" },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: "none" },
});
// the web's own style, beyond the toolkit's types
const ahead = { visibility: "hidden" } as ViewStyle;

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
