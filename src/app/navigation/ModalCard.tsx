import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";

import type { ModalCardProps } from "./createWebStackNavigator";
import { currentFocus, focusBack, focusInto, holdTab } from "./dialogFocus";
import { cardOpacityCurve, modalFadeDuration, overlayOpacityCurve } from "./modalTransition";

/** A modal card over the whole window: it and its dimming overlay fade by the modal curves. */
export function ModalCard({ card, onClosed }: ModalCardProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const node = useRef<View>(null);
  const [opener] = useState(currentFocus);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: card.isClosing ? 0 : 1,
      duration: modalFadeDuration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && card.isClosing) onClosed(card.key);
    });
    return () => animation.stop();
  }, [card.isClosing, card.key, onClosed, progress]);

  // While open, focus stays inside the card; once closing, it goes back where it came from.
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    if (card.isClosing) {
      if (element.contains(document.activeElement) || !currentFocus()) focusBack(element, opener);
      return;
    }
    // the card's screen may still be on its way: try again on the next frames until it is drawn
    let frame = 0;
    const tryFocus = (tries: number) => {
      if (focusInto(element) || tries === 0) return;
      frame = requestAnimationFrame(() => tryFocus(tries - 1));
    };
    tryFocus(120);
    const onKeyDown = (event: KeyboardEvent) => {
      if (holdTab(element, event)) event.preventDefault();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [card.isClosing, opener]);

  const overlayOpacity = progress.interpolate(overlayOpacityCurve);
  const cardOpacity = progress.interpolate(cardOpacityCurve);

  return (
    // a closing card only fades: nothing reaches it any more
    <View
      ref={node}
      style={styles.screen}
      pointerEvents={card.isClosing ? "none" : "auto"}
      aria-hidden={card.isClosing}
      {...(card.isClosing ? { inert: true } : {})}
    >
      <Animated.View style={[styles.overlay, { opacity: overlayOpacity }]} />
      <Animated.View style={[styles.screen, { opacity: cardOpacity }]}>
        {card.descriptor.render() as ReactNode}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: "#000000" },
});
