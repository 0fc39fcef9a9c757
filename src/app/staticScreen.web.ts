// The web export ships the start screen as static HTML inside #root, which the app then
// hydrates. In the build's own render (no document) the markup is being made, so it counts too.
function hasStaticScreen(): boolean {
  if (typeof document === "undefined") return true;
  return document.getElementById("root")?.firstElementChild != null;
}

export const startsFromStaticScreen = hasStaticScreen();
