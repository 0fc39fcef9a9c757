import { spawnSync } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

const { createServer } = require("../scripts/serve") as {
  createServer(root: string): http.Server;
};

type Answer = { status: number; type?: string; body: string; policy?: string };

let parent: string;
let root: string;
let server: http.Server;
let port: number;

const write = (file: string, content: string) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
};

const page =
  '<html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'" /></head></html>';

/** A raw request: the path goes out exactly as written, escapes and dots included. */
function get(rawPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: "127.0.0.1", port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers["content-type"],
          body: Buffer.concat(chunks).toString("utf8"),
          policy: res.headers["content-security-policy"] as string | undefined,
        }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

const navigate = { "sec-fetch-mode": "navigate", accept: "text/html" };
const script = { "sec-fetch-mode": "no-cors", accept: "*/*" };

beforeEach(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), "quillory-serve-"));
  root = path.join(parent, "dist");
  write(path.join(root, "index.html"), page);
  write(path.join(root, "_expo/static/js/web/index-1.js"), "app();");
  // a sibling export whose name starts like the served one
  write(path.join(parent, "dist-x", "secret.txt"), "sibling");
  server = createServer(root);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(parent, { recursive: true, force: true });
});

describe("serve", () => {
  test("answers the app's files, and its page with the policy as a header", async () => {
    expect(await get("/_expo/static/js/web/index-1.js", script)).toMatchObject({
      status: 200,
      type: "text/javascript; charset=utf-8",
      body: "app();",
    });
    const home = await get("/", navigate);
    expect(home).toMatchObject({ status: 200, body: page });
    expect(home.policy).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  test.each([
    ["a missing script under /_expo/", "/_expo/static/js/web/gone-2.js", script, 404],
    ["a missing script, even as a page", "/_expo/static/js/web/gone-2.js", navigate, 404],
    ["a missing image under /assets/", "/assets/src/images/gone.png", script, 404],
    ["a missing file fetched by a script", "/data.json", { "sec-fetch-mode": "cors" }, 404],
    ["an unknown page address", "/game", navigate, 200],
  ])("%s: %s", async (_, rawPath, headers, status) => {
    const answer = await get(rawPath, headers);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toBe(page);
  });

  test.each([
    ["an escaped climb to a sibling folder", "/..%2fdist-x/secret.txt"],
    ["a plain climb", "/../dist-x/secret.txt"],
    ["an escaped backslash climb", "/..%5cdist-x%5csecret.txt"],
  ])("%s never leaves the served folder", async (_, rawPath) => {
    const answer = await get(rawPath, navigate);
    expect(answer.body).not.toContain("sibling");
    expect(answer.status).not.toBe(500);
  });

  test.each([
    ["a malformed escape", "/%E0%A4%A"],
    ["a lone percent sign", "/%"],
    ["an escaped NUL", "/index.html%00.js"],
  ])("%s is a 400 and the server goes on", async (_, rawPath) => {
    expect((await get(rawPath, navigate)).status).toBe(400);
    expect((await get("/", navigate)).status).toBe(200);
  });

  test("a request while the export is being rewritten is a 404 and the server goes on", async () => {
    fs.rmSync(root, { recursive: true });
    expect((await get("/", navigate)).status).toBe(404);
    expect((await get("/_expo/static/js/web/index-1.js", script)).status).toBe(404);
    write(path.join(root, "index.html"), page);
    expect(await get("/", navigate)).toMatchObject({ status: 200, body: page });
  });

  test("a busy port gives one line naming it and how to choose another", () => {
    const result = spawnSync(
      process.execPath,
      [path.join(__dirname, "..", "scripts", "serve.js"), "--dir", root, "--port", String(port)],
      { encoding: "utf8", timeout: 20_000 },
    );
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port}`);
    expect(lines[0]).toContain("--port");
  });
});
