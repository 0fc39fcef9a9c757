// Loaded by the prerendered page before the app's code: taps on the static start screen's level
// cards and clef buttons are kept here until the app takes them over (src/screens/startup/earlyTap.web.ts).
(() => {
  const kept = { "mode-card-": "level", "clef-button-": "clef" };
  const taps = {
    level: null,
    clef: null,
    stop: () => document.removeEventListener("click", onClick, true),
  };
  function onClick(event) {
    const tapped = event.target?.closest?.("[data-testid]");
    const id = tapped?.getAttribute("data-testid") ?? "";
    for (const [prefix, name] of Object.entries(kept)) {
      if (id.startsWith(prefix)) taps[name] = id.slice(prefix.length);
    }
  }
  document.addEventListener("click", onClick, true);
  window.quilloryEarlyTaps = taps;
})();
