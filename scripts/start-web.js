// Starts the development server for the web on :8081, offline and without prompts.
const { spawn } = require("node:child_process");
const path = require("node:path");

const { metroCacheDir } = require("./metroCache");

const child = spawn(
  process.execPath,
  [require.resolve("expo/bin/cli"), "start", "--web", "--port", "8081", ...process.argv.slice(2)],
  {
    stdio: ["ignore", "inherit", "inherit"],
    cwd: path.resolve(__dirname, ".."),
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_NO_TELEMETRY: "1",
      BROWSER: "none",
      QUILLORY_METRO_CACHE: metroCacheDir(),
    },
  },
);
child.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
