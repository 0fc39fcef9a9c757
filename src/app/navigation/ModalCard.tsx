import { useEffect, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";

import type { ModalCardProps } from "./createWebStackNavigator";
import { cardOpacityCurve, modalFadeDuration, overlayOpacityCurve } from "./modalTransition";

/** A modal card over the whole window: it and its dimming overlay fade by the modal curves. */
export function ModalCard({ card, onClosed }: ModalCardProps) {
  const [progress] = useState(() => new Animated.Value(0));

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

  const overlayOpacity = progress.interpolate(overlayOpacityCurve);
  const cardOpacity = progress.interpolate(cardOpacityCurve);

  return (
    <View
      style={styles.screen}
      pointerEvents={card.isClosing ? "none" : "auto"}
      aria-modal={!card.isClosing}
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
