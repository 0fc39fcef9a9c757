// Each export the browser tests run against, with the port it is served on.
// E2E_SLOT=n gives a parallel copy its own folders and ports, so two runs never share a build.
const slot = process.env.E2E_SLOT;
const suffix = slot ? `-slot${slot}` : "";
const basePort = slot ? 8100 + 10 * Number(slot) : 8090;

// The stand-in tracking endpoint of the configured export; baked into its bundle, so fixed per slot.
const trackingPort = basePort + 9;

const testBuilds = [
  { name: "plain", dir: `dist${suffix}`, port: basePort, env: {} },
  {
    // remote services pointed at the tests' stand-ins: Firebase answered by request routing
    name: "configured",
    dir: `dist-configured${suffix}`,
    port: basePort + 1,
    trackingPort,
    env: {
      EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify({
        apiKey: "fake-api-key-for-tests",
        projectId: "quillory-e2e",
        appId: "1:123456789012:web:0a1b2c3d4e5f6a7b",
        messagingSenderId: "123456789012",
      }),
      EXPO_PUBLIC_TRACKING_URL: `http://127.0.0.1:${trackingPort}/beacon`,
      EXPO_PUBLIC_TRACKING_CODE: "5b0f3c1e-7d2a-4e89-b6c4-0f9e8d7c6b5a",
    },
  },
  {
    // a page of staffs and keyboards to look at, in place of the app
    name: "gallery",
    dir: `dist-gallery${suffix}`,
    port: basePort + 2,
    env: { EXPO_PUBLIC_GALLERY: "1" },
  },
];

module.exports = { testBuilds };
