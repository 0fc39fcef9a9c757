import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const root = path.join(__dirname, "..");
const src = path.join(root, "src");
// read in a node of its own: the bundler's config does not load under jest's transform
const sourceExts: string[] = JSON.parse(
  execFileSync(
    process.execPath,
    ["-e", "console.log(JSON.stringify(require('./metro.config.js').resolver.sourceExts))"],
    { cwd: root, encoding: "utf8" },
  ),
);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The file Metro takes for `base` on the web: each extension in turn, the web file first. */
function webPick(base: string, files: Set<string>): string | undefined {
  for (const ext of sourceExts) {
    for (const candidate of [`${base}.web.${ext}`, `${base}.${ext}`]) {
      if (files.has(candidate)) return candidate;
    }
  }
  return undefined;
}

// A web twin with another kind of extension than its phone twin (x.ts beside x.web.tsx) is never
// bundled: nothing fails, the browser silently runs the phones' code.
test("every web twin under src/ is the file the web bundle takes", () => {
  const files = new Set(filesUnder(src));
  const twins = [...files].filter(
    (file) => /\.web\.(ts|tsx)$/.test(file) && !/\.test\./.test(file),
  );
  const passedOver = twins.filter(
    (twin) => webPick(twin.replace(/\.web\.(ts|tsx)$/, ""), files) !== twin,
  );
  expect(twins.length).toBeGreaterThan(10);
  expect(passedOver.map((file) => path.relative(src, file))).toEqual([]);
});
