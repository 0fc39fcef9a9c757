const shared = {
  setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/test/setup.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/bench/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|react-native-paper|react-content-loader|react-native-safe-area-context|pitchy))",
  ],
};

// Two flavours of the app: the phone one (x.ts files) and the browser one, where x.web.ts wins
// and react-native is react-native-web in a DOM. A test named x.web.test.ts runs in the browser one.
/** @type {import('jest').Config} */
module.exports = {
  // a loaded machine can take several seconds to load a screen's first test; none times anything
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: "native",
      preset: "jest-expo",
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/test/**/*.test.ts?(x)"],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, "\\.web\\.test\\.tsx?$"],
    },
    {
      ...shared,
      displayName: "web",
      preset: "jest-expo/web",
      setupFiles: ["<rootDir>/test/setup.ts"],
      // the preset names the web platform but, with no babel config in the repo, not Expo's preset
      transform: {
        "\\.[jt]sx?$": [
          "babel-jest",
          {
            presets: [require.resolve("expo/internal/babel-preset")],
            caller: { name: "metro", bundler: "metro", platform: "web" },
          },
        ],
      },
      testMatch: ["<rootDir>/src/**/*.web.test.ts?(x)", "<rootDir>/test/**/*.web.test.ts?(x)"],
    },
  ],
};
