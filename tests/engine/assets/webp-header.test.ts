// WebP headers read without decoding (headless loads take a page's size from them): the lossless
// files the packer writes, the extended and lossy headers other encoders write, a file cut short
// and bytes that are no WebP.
import { describe, expect, it } from "vitest";
import { webpHeader } from "../../../engine/assets/mediaHeaders";
import { encodeLosslessWebp } from "../../../tools/pack/webp";

/** A RIFF/WEBP file of one chunk `fourcc` whose payload starts with `head`, padded to `payload` bytes. */
function riff(fourcc: string, head: number[], payload = 32): Uint8Array {
  const out = new Uint8Array(20 + payload);
  const dv = new DataView(out.buffer);
  const put = (at: number, s: string) => [...s].forEach((ch, k) => (out[at + k] = ch.charCodeAt(0)));
  put(0, "RIFF");
  dv.setUint32(4, out.length - 8, true);
  put(8, "WEBP");
  put(12, fourcc);
  dv.setUint32(16, payload, true);
  out.set(head, 20);
  return out;
}

describe("WebP headers", () => {
  it("give the size of a lossless file the packer writes, and whether it is whole", async () => {
    const bytes = await encodeLosslessWebp({ width: 300, height: 17, data: new Uint8Array(300 * 17 * 4).fill(90) });
    expect(webpHeader(bytes)).toEqual({ width: 300, height: 17, complete: true });
    expect(webpHeader(bytes.slice(0, bytes.length - 1))).toEqual({ width: 300, height: 17, complete: false });
  });

  const cases: Array<{ what: string; bytes: Uint8Array; want: ReturnType<typeof webpHeader> }> = [
    // VP8X: flags, 3 reserved bytes, then width-1 and height-1 in 24 bits each.
    { what: "an extended file (VP8X)", bytes: riff("VP8X", [0x10, 0, 0, 0, 0x3f, 0x01, 0x00, 0xc7, 0x00, 0x00]), want: { width: 320, height: 200, complete: true } },
    // VP8: a 3-byte frame tag, the start code 9d 01 2a, then 14-bit width and height.
    { what: "a lossy file (VP8)", bytes: riff("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, 0x80, 0x02, 0xe0, 0x01]), want: { width: 640, height: 480, complete: true } },
    { what: "a lossy file without its start code", bytes: riff("VP8 ", [0, 0, 0, 0, 0, 0, 0x80, 0x02, 0xe0, 0x01]), want: null },
    { what: "a lossless file without its signature", bytes: riff("VP8L", [0x00, 0, 0, 0, 0]), want: null },
    { what: "an unknown chunk", bytes: riff("ABCD", []), want: null },
    { what: "a page of HTML", bytes: new TextEncoder().encode("<html><body>not found</body></html>"), want: null },
  ];
  it.each(cases)("$what", ({ bytes, want }) => {
    expect(webpHeader(bytes)).toEqual(want);
  });
});
