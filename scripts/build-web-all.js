// The exports the browser tests serve: the plain one (no settings, as a fresh clone builds it)
// and one whose remote services point at the tests' own stand-ins.
const { spawnSync } = require("node:child_process");
const path = require("node:path");

const { testBuilds } = require("../e2e/builds");

for (const build of testBuilds) {
  const result = spawnSync(
    process.execPath,
    [path.join(__dirname, "build-web.js"), "--out", build.dir],
    {
      stdio: "inherit",
      env: { ...process.env, ...build.env },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
