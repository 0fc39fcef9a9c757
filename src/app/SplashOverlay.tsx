/** The native splash is the platform's; nothing to draw. */
export function SplashOverlay() {
  return null;
}
