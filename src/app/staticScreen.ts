/** Phones draw the app from scratch; only the web export ships a prerendered start screen. */
export const startsFromStaticScreen = false;
