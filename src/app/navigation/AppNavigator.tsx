// Phones mount the navigator at once; the web build starts without it (AppNavigator.web.tsx).
export { Navigator as AppNavigator } from "./Navigator";
