// Loaded by the prerendered page before the app's code: a tap on a clef button of the static
// start screen is kept here until the app takes it over (src/screens/startup/earlyTap.web.ts).
(function () {
  var prefix = "clef-button-";
  function onClick(event) {
    var target = event.target;
    var button = target && target.closest && target.closest('[data-testid^="' + prefix + '"]');
    if (button) taps.clef = button.getAttribute("data-testid").slice(prefix.length);
  }
  var taps = {
    clef: null,
    stop: function () {
      document.removeEventListener("click", onClick, true);
    },
  };
  document.addEventListener("click", onClick, true);
  window.quilloryEarlyTaps = taps;
})();
