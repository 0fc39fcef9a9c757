// Starts the development server for the web, offline, on :8081 unless `--port N` says otherwise.
// In a terminal it watches the files and reloads the page on a change; with no terminal, or with CI
// set, it starts without prompts. Ctrl-C or a signal to this process stops the server and all it
// started.
const { execFileSync, spawn } = require("node:child_process");
const net = require("node:net");
const path = require("node:path");

const { metroCacheDir } = require("./metroCache");

const defaultPort = 8081;
const stopGraceMs = 5000;

/** The port asked for with `--port N` or `--port=N`, else the default; the other arguments. */
function parseArgs(args) {
  const rest = [];
  let port = defaultPort;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const inline = /^--port=(.*)$/.exec(arg);
    if (arg === "--port" || arg === "-p") port = Number(args[++i]);
    else if (inline) port = Number(inline[1]);
    else rest.push(arg);
  }
  return { port, rest };
}

function isInteractive(env = process.env, stdin = process.stdin, stdout = process.stdout) {
  const ci = env.CI !== undefined && env.CI !== "" && env.CI !== "0" && env.CI !== "false";
  return !ci && Boolean(stdin.isTTY) && Boolean(stdout.isTTY);
}

/** Resolves true when nothing listens on the port (on any address, as the server will). */
function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port }, () => probe.close(() => resolve(true)));
  });
}

// Every process below pid: the server starts workers of its own, which a signal to it alone
// would leave running.
function descendants(pid) {
  let table;
  try {
    table = execFileSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8" });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.trim().split("\n")) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const found = [];
  const walk = (p) => {
    for (const child of children.get(p) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
}

function signalAll(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

async function main() {
  const { port, rest } = parseArgs(process.argv.slice(2));
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error("The port must be a whole number from 1 to 65535: npm start -- --port 8082");
    process.exit(2);
  }
  if (!(await isPortFree(port))) {
    console.error(
      `Port ${port} is busy: another program listens on it. ` +
        `Stop it, or choose another port: npm start -- --port ${port === 65535 ? 8082 : port + 1}`,
    );
    process.exit(1);
  }

  const interactive = isInteractive();
  const env = {
    ...process.env,
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    BROWSER: "none",
    QUILLORY_METRO_CACHE: metroCacheDir(),
  };
  // CI mode is what keeps Expo from prompting, and also what turns its file watching off
  if (interactive) delete env.CI;
  else env.CI = "1";

  const child = spawn(
    process.execPath,
    [require.resolve("expo/bin/cli"), "start", "--web", "--port", String(port), ...rest],
    {
      stdio: [interactive ? "inherit" : "ignore", "inherit", "inherit"],
      cwd: path.resolve(__dirname, ".."),
      env,
      // without a terminal the server gets a process group of its own, so one signal reaches
      // everything it started; in a terminal it stays in the foreground group to read keys
      detached: !interactive,
    },
  );
  // the group when it has one, else the processes found below the server
  const everything = () => (interactive ? [child.pid, ...descendants(child.pid)] : [-child.pid]);

  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    const targets = everything();
    signalAll(targets, signal);
    setTimeout(() => {
      signalAll(targets, "SIGKILL");
      process.exit(1);
    }, stopGraceMs).unref();
  };
  child.on("exit", (code, signal) => {
    // workers the server left behind go with it
    if (!interactive) signalAll([-child.pid], "SIGTERM");
    process.exit(code ?? (signal ? 1 : 0));
  });
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(signal));
}

if (require.main === module) main();

module.exports = { isInteractive, parseArgs };
