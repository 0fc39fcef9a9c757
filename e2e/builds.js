// Each export the browser tests run against, with the port it is served on.
// E2E_SLOT=n gives a parallel copy its own folders and ports, so two runs never share a build.
const slot = process.env.E2E_SLOT;
const suffix = slot ? `-slot${slot}` : "";
const basePort = slot ? 8100 + 10 * Number(slot) : 8090;

const testBuilds = [{ name: "plain", dir: `dist${suffix}`, port: basePort, env: {} }];

module.exports = { testBuilds };
