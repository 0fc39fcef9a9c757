import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import App from "./src/app/App";
import { appManifest } from "./src/app/manifest";

AppRegistry.registerComponent(appManifest.name, () => App);
// Expo Go and the web build launch the component Expo registers.
registerRootComponent(App);
