import { testBuilds } from "../builds";

export type TestBuild = (typeof testBuilds)[number];

export const plain = testBuilds.find((build) => build.name === "plain")!;
export const configured = testBuilds.find((build) => build.name === "configured")!;
export const urlOf = (build: TestBuild) => `http://127.0.0.1:${build.port}/`;

/** Where the configured export sends its events and asks for its remote values. */
export const trackingOrigin = `http://127.0.0.1:${configured.trackingPort}`;
export const firebaseOrigins = [
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
];
