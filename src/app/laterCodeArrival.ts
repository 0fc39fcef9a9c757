import type { ComponentType } from "react";

/**
 * What the first screen takes from the later code once the app has fetched it for its screens.
 * Kept apart from the loader, so the start screen waiting for it imports nothing of the later code.
 */
export type LaterParts = { MidiOffer: ComponentType; warmUpProgressScreen: () => void };

let arrived: (parts: LaterParts) => void = () => {};
const arrival = new Promise<LaterParts>((resolve) => (arrived = resolve));

/** Called by the loader when the later code is in. */
export function announceLaterCode(parts: LaterParts): void {
  arrived(parts);
}

/** The later code once the app has fetched it for its screens; never asks for it itself. */
export function laterCodeArrival(): Promise<LaterParts> {
  return arrival;
}
