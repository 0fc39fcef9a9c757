// Sound and microphone figures: pointer-down to the tone's start, a played note's onset to the
// answer icon drawn, and the pitch detector's cost per block, all at the bench's CPU slowdown.
const fs = require("node:fs");
const path = require("node:path");

const { chromium } = require("playwright-core");

const { chromiumArgs, findChromium } = require("../../scripts/chromium");
const { arm, cpuSlowdown, log, openPage, sleep, tap, viewport, within } = require("./browser");
const { onboardedStorage } = require("./game");
const { bundle } = require("./tsModules");

// Each oscillator's start on the page's clock: when the audio graph begins the tone. The device's
// own output latency comes on top; it is the browser's and the sound card's, logged apart.
function recordToneStarts() {
  const starts = [];
  window.__toneStarts = starts;
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (when, ...rest) {
    const context = this.context;
    const ahead = Math.max(0, (when ?? 0) - context.currentTime);
    starts.push({
      t: performance.now() + ahead * 1000,
      deviceMs: ((context.baseLatency ?? 0) + (context.outputLatency ?? 0)) * 1000,
    });
    return start.call(this, when, ...rest);
  };
}

/** Taps white keys with the sound on; each tap's pointer-down to its first partial's start. */
async function toneLatencyRun(browser, url, { taps = 12 } = {}) {
  const p = await openPage(browser, {
    probe: { watchOnLoad: "cards" },
    storage: { ...onboardedStorage, "@piano/settings/sound": "true" },
  });
  try {
    await p.page.addInitScript(recordToneStarts);
    await p.page.goto(url, { waitUntil: "commit", timeout: 15000 });
    await within(
      p.page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    await p.networkQuiet(500, 5000);
    if (!(await tap(p.page, "clef-button-treble"))) return { failure: "no clef button" };
    await p.page.getByTestId("sound-switch").waitFor({ timeout: 10000 });
    await sleep(500);
    const latencies = [];
    let deviceMs;
    const keys = ["C", "E", "G", "B", "D", "F", "A"];
    for (let i = 0; i < taps; i++) {
      const before = await p.page.evaluate(() => window.__toneStarts.length);
      if (!(await tap(p.page, `piano-key-${keys[i % keys.length]}`))) break;
      // as a player would: the next question drawn, its note slid in, a moment to read it
      await (await arm(p.page, `tone${i}`, "question", undefined, 5000)).wait();
      await sleep(450);
      const [down, start] = await p.page.evaluate(
        (n) => [window.__bench.downs[window.__bench.downs.length - 1], window.__toneStarts[n]],
        before,
      );
      if (start !== undefined && down !== undefined) latencies.push(start.t - down);
      deviceMs = start?.deviceMs ?? deviceMs;
    }
    return { latencies, deviceMs };
  } finally {
    await p.close();
  }
}

// The page's own microphone stream, heard by an AudioWorklet of the bench that posts the frame
// of each onset; context time maps to the page's clock by reading both at once.
function watchMicrophoneOnsets() {
  const onsets = [];
  window.__onsets = onsets;
  const worklet = `
    class Onsets extends AudioWorkletProcessor {
      constructor() { super(); this.lastLoud = -Infinity; }
      process(inputs) {
        const channel = inputs[0] && inputs[0][0];
        if (!channel) return true;
        for (let i = 0; i < channel.length; i++) {
          if (Math.abs(channel[i]) <= 0.02) continue;
          // loud after a tenth of a second of nothing loud: a new note
          if (currentFrame + i - this.lastLoud > 4800) this.port.postMessage(currentFrame + i);
          this.lastLoud = currentFrame + i;
        }
        return true;
      }
    }
    registerProcessor("onsets", Onsets);`;
  // the page's own context: the onsets are timed on the very clock its analyser reads
  const createSource = AudioContext.prototype.createMediaStreamSource;
  AudioContext.prototype.createMediaStreamSource = function (stream) {
    const source = createSource.call(this, stream);
    const context = this;
    const url = URL.createObjectURL(new Blob([worklet], { type: "text/javascript" }));
    context.audioWorklet.addModule(url).then(() => {
      const node = new AudioWorkletNode(context, "onsets");
      node.port.onmessage = ({ data: frame }) => {
        const now = performance.now();
        onsets.push(now - (context.currentTime - frame / context.sampleRate) * 1000);
      };
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(node).connect(mute).connect(context.destination);
    });
    return source;
  };
}

function writeWalkWav(file, sampleRate, { notes, firstAt, gap }) {
  const seconds = firstAt + notes.length * gap + 1;
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  notes.forEach((hz, n) => {
    const offset = Math.round((firstAt + n * gap) * sampleRate);
    const length = Math.round(0.9 * sampleRate);
    for (let i = 0; i < length && offset + i < samples.length; i++) {
      const t = i / sampleRate;
      const fade = Math.min(1, t / 0.004) * Math.min(1, (0.9 - t) / 0.05);
      let s = 0;
      [1, 0.8, 0.5, 0.3].forEach((gain, k) => {
        s += gain * Math.exp(-t / (0.6 / (k + 1))) * Math.sin(2 * Math.PI * hz * (k + 1) * t);
      });
      samples[offset + i] = 0.2 * fade * s;
    }
  });
  const bytes = Buffer.alloc(44 + samples.length * 2);
  bytes.write("RIFF", 0);
  bytes.writeUInt32LE(36 + samples.length * 2, 4);
  bytes.write("WAVEfmt ", 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(sampleRate, 24);
  bytes.writeUInt32LE(sampleRate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write("data", 36);
  bytes.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((s, i) => bytes.writeInt16LE(Math.round(s * 0x7fff), 44 + 2 * i));
  fs.writeFileSync(file, bytes);
}

/**
 * A first treble game (the training walk, so its notes are known) answered through Chromium's
 * fake microphone fed a WAV of those notes: each onset to the frame with the answer icon.
 */
async function micLatencyRun(url, workDir) {
  const walk = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88, 261.63, 293.66, 329.63];
  const file = path.join(workDir, "mic-walk.wav");
  writeWalkWav(file, 48000, { notes: walk, firstAt: 0.8, gap: 1.3 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumArgs,
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-audio-capture=${file}%noloop`,
    ],
  });
  try {
    const context = await browser.newContext({ viewport, bypassCSP: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const { installProbe } = require("./probe");
    await page.addInitScript(installProbe, { watchOnLoad: "cards" });
    await page.addInitScript(watchMicrophoneOnsets);
    await page.goto(url, { waitUntil: "commit", timeout: 15000 });
    await within(
      page.evaluate(() => window.__bench.result("load")),
      35000,
    );
    if (!(await tap(page, "clef-button-treble"))) return { failure: "no clef button" };
    await page.getByTestId("microphone-switch").waitFor({ timeout: 10000 });
    await sleep(300);
    if (!(await tap(page, "microphone-switch"))) return { failure: "no microphone switch" };
    const answers = [];
    for (let n = 0; n < walk.length; n++) {
      const shown = await (await arm(page, `mic${n}`, "answer", undefined, 5000)).wait();
      if (!shown) break;
      answers.push(shown.t);
      if (n < walk.length - 1) await (await arm(page, `q${n}`, "question", undefined, 5000)).wait();
    }
    const onsets = await page.evaluate(() => window.__onsets);
    const latencies = answers
      .map((t) => t - Math.max(...onsets.filter((o) => o < t)))
      .filter(Number.isFinite);
    return { latencies, onsets: onsets.length, answers: answers.length };
  } finally {
    await within(browser.close(), 10000);
  }
}

// Mean microseconds for the detector to take one 2048-sample block of a piano-like note.
function timePitchBlocks({ batches, perBatch }) {
  const { createPitchDetector } = window.__benchPitch.detector;
  const { PitchDetector } = window.__benchPitch.pitchy;
  const size = 2048;
  const sampleRate = 48000;
  const mpm = PitchDetector.forFloat32Array(size);
  const detector = createPitchDetector({
    sampleRate,
    findPitch: (block, rate) => mpm.findPitch(block, rate),
  });
  const signal = new Float32Array(size * 8);
  for (let i = 0; i < signal.length; i++) {
    const t = i / sampleRate;
    signal[i] = [1, 0.5, 0.25].reduce(
      (s, g, k) => s + 0.2 * g * Math.sin(2 * Math.PI * 220 * (k + 1) * t),
      0,
    );
  }
  const blocks = Array.from({ length: 7 }, (_, k) => signal.subarray(k * 800, k * 800 + size));
  for (let i = 0; i < 200; i++) detector.push(blocks[i % blocks.length]);
  const means = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) detector.push(blocks[i % blocks.length]);
    means.push(((performance.now() - start) * 1000) / perBatch);
  }
  return means;
}

async function pitchCostRun(browser, blankUrl) {
  const script = await bundle(
    { detector: "@/music/pitchDetector", pitchy: "pitchy" },
    "__benchPitch",
    {
      realPackages: ["pitchy", "fft.js"],
    },
  );
  const p = await openPage(browser);
  try {
    await p.page.goto(blankUrl, { timeout: 15000 });
    await p.page.addScriptTag({ content: script });
    return await p.page.evaluate(timePitchBlocks, { batches: 7, perBatch: 200 });
  } finally {
    await p.close();
  }
}

module.exports = { micLatencyRun, pitchCostRun, toneLatencyRun, log };
