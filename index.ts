// First: it brings Expo's set-up (the lazy chunk loader among it), which the app's modules use
// as they load.
import { launchRoot } from "./src/app/launchRoot";
import { createElement, lazy, Suspense } from "react";
import { AppRegistry } from "react-native";

import App from "./src/app/App";
import { appManifest } from "./src/app/manifest";

// The gallery export (the staff and keyboard in every look, for screenshots) shows that page
// instead, loaded as its own chunk; the flag is inlined at build time.
function galleryRoot() {
  const Gallery = lazy(() => import("./e2e/gallery/Gallery"));
  return function GalleryRoot() {
    return createElement(Suspense, { fallback: null }, createElement(Gallery));
  };
}

const Root = process.env.EXPO_PUBLIC_GALLERY === "1" ? galleryRoot() : App;

AppRegistry.registerComponent(appManifest.name, () => Root);
launchRoot(Root);
