export * from "./preferences";
export * from "./storageKeys";
export * from "./settings";
