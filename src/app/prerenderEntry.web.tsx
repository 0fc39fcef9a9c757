// The build's own render of the start screen, as a first-time visitor sees it. Bundled for the web
// and run in Node by scripts/prerender-web.js, which puts the markup into the exported page.
import "../../index";

import { renderToStaticMarkup, renderToString } from "react-dom/server";
import { AppRegistry } from "react-native";
import type { ReactElement } from "react";

import { iconFontCss, iconFontStyleId } from "@/components/Ionicons.web";
import { startLayoutCss, startLayoutStyleId } from "@/screens/startup/startLayout.web";

import { appManifest } from "./manifest";

export type PrerenderedPage = { html: string; styles: string };

// react-native-web's registry also gives the registered app with its style sheet
type WebRegistry = {
  getApplication(
    name: string,
    parameters: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

(globalThis as { quilloryPrerender?: () => PrerenderedPage }).quilloryPrerender = () => {
  const { element, getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(
    appManifest.name,
    {},
  );
  const html = renderToString(element);
  // read after the render, which fills the toolkit's style sheet
  const styles = [
    renderToStaticMarkup(getStyleElement()),
    `<style id="${startLayoutStyleId}">${startLayoutCss}</style>`,
    `<style id="${iconFontStyleId}">${iconFontCss}</style>`,
  ].join("\n");
  return { html, styles };
};
