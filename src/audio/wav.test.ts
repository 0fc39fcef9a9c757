import { encodeWav } from "./wav";

describe("encodeWav", () => {
  test("writes a mono 16-bit PCM file whose samples read back, clipped to full scale", () => {
    const bytes = encodeWav(new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]), 22050);
    const view = new DataView(bytes.buffer);
    const text = (offset: number, length: number) =>
      String.fromCharCode(...bytes.subarray(offset, offset + length));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual([
      "RIFF",
      "WAVE",
      "fmt ",
      "data",
    ]);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(22050);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(14);
    const samples = Array.from({ length: 7 }, (_, i) => view.getInt16(44 + 2 * i, true));
    expect(samples).toEqual([0, 16384, -16383, 32767, -32767, 32767, -32767]);
  });
});
