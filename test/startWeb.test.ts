/*
 * Checks the web start script at two levels: its argument and terminal decisions are called
 * directly as functions, while the busy-port case runs the whole script as a child process and
 * reads its exit code and stderr.
 */
import { spawn } from "node:child_process";
import net from "node:net";
import path from "node:path";

const { isInteractive, parseArgs } = require("../scripts/start-web") as {
  isInteractive(env: Record<string, string>, stdin: object, stdout: object): boolean;
  parseArgs(args: string[]): { port: number; rest: string[] };
};

const script = path.join(__dirname, "..", "scripts", "start-web.js");

describe("npm start", () => {
  test.each([
    [[], 8081, []],
    [["--port", "8090"], 8090, []],
    [["--port=8090", "--clear"], 8090, ["--clear"]],
    [["-p", "9000"], 9000, []],
  ])("reads the port from %j", (args, port, rest) => {
    expect(parseArgs(args)).toEqual({ port, rest });
  });

  const tty = { isTTY: true };
  // Both streams must be terminals, and CI turns the mode off unless its value is "0", so being
  // set is not enough.
  test.each([
    ["a terminal", {}, tty, tty, true],
    ["a terminal with CI set", { CI: "true" }, tty, tty, false],
    ["a terminal with CI=0", { CI: "0" }, tty, tty, true],
    ["no terminal for input", {}, {}, tty, false],
    ["output to a pipe", {}, tty, {}, false],
  ])("watches and takes keys only in %s", (_case, env, stdin, stdout, expected) => {
    expect(isInteractive(env, stdin, stdout)).toBe(expected);
  });

  test("names a busy port and how to choose another, and starts nothing", async () => {
    const busy = net.createServer();
    // Port 0 lets the system pick a free port, which this server then holds while the child tries
    // to take it.
    await new Promise<void>((resolve) => busy.listen({ port: 0 }, resolve));
    const port = (busy.address() as net.AddressInfo).port;
    try {
      const child = spawn(process.execPath, [script, "--port", String(port)], {
        env: { ...process.env, CI: "true" },
      });
      let stderr = "";
      child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
      const code = await new Promise((resolve) => child.on("exit", resolve));
      expect(code).toBe(1);
      expect(stderr).toContain(`Port ${port} is busy`);
      expect(stderr).toContain(`npm start -- --port ${port + 1}`);
    } finally {
      // Runs even after a failed expectation, since an open server would keep the process alive.
      busy.close();
    }
  });
});
