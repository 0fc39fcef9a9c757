// Each export the browser tests run against, with the port it is served on.
const testBuilds = [{ name: "plain", dir: "dist", port: 8090, env: {} }];

module.exports = { testBuilds };
