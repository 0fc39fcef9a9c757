const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "node_modules/*",
      ".expo/*",
      "e2e/screenshots/*",
      "bench/results/*",
    ],
  },
  {
    files: ["scripts/**/*.js", "bench/**/*.js", "e2e/**/*.js", "*.config.js"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["test/**/*.ts", "**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
