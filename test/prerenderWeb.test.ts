const { withPrerender } = require("../scripts/prerender-web") as {
  withPrerender(html: string, page: { html: string; styles: string }, earlyTapsUrl: string): string;
};

// the shape of Expo's exported page
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">#root{display:flex}</style>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>`;

const page = {
  html: '<div class="css-1">Select mode $& $1</div>',
  styles: '<style id="react-native-stylesheet">.css-1{content:"$&"}</style>',
};

describe("withPrerender", () => {
  test("puts the markup in #root, its styles in the head, and the tap script before the app's", () => {
    const html = withPrerender(exported, page, "/_expo/static/js/web/early-taps-1.js");
    // the markup as given, even where it reads like a replacement pattern
    expect(html).toContain(`<div id="root">${page.html}</div>`);
    expect(html.indexOf(page.styles)).toBeGreaterThan(html.indexOf('id="expo-reset"'));
    expect(html.indexOf(page.styles)).toBeLessThan(html.indexOf("</head>"));
    const early = html.indexOf('<script src="/_expo/static/js/web/early-taps-1.js" defer>');
    expect(early).toBeGreaterThan(html.indexOf("</div>"));
    expect(early).toBeLessThan(html.indexOf("index-abc.js"));
  });

  test.each([
    ["no empty #root", exported.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ["no app script", exported.replace(/<script[^>]*><\/script>/, "")],
  ])("refuses a page with %s", (_, html) => {
    expect(() => withPrerender(html, page, "/e.js")).toThrow();
  });
});
