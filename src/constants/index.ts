export * from "./preferences";
export * from "./storageKeys";
