// Sizes and lengths read from file headers, so headless loads need no decoder.

/** Width and height of a PNG (IHDR) or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** Width and height of a JPEG (first SOF marker) or null. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const len = dv.getUint16(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
    }
    i += 2 + len;
  }
  return null;
}

/**
 * Width and height of a WebP file (its VP8X, VP8L or VP8 header) and whether the file holds all the
 * bytes its RIFF header counts; null when the bytes are not a WebP file.
 */
export function webpHeader(bytes: Uint8Array): { width: number; height: number; complete: boolean } | null {
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 30 || tag(0) !== "RIFF" || tag(8) !== "WEBP") return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const complete = bytes.length >= 8 + dv.getUint32(4, true);
  const u24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  switch (tag(12)) {
    case "VP8X":
      return { width: u24(24) + 1, height: u24(27) + 1, complete };
    case "VP8L": {
      if (bytes[20] !== 0x2f) return null;
      const bits = dv.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1, complete };
    }
    case "VP8 ":
      if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
      return { width: dv.getUint16(26, true) & 0x3fff, height: dv.getUint16(28, true) & 0x3fff, complete };
    default:
      return null;
  }
}

export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  return pngSize(bytes) ?? jpegSize(bytes);
}

/** Duration in seconds of a RIFF/WAVE file, or null when the header is not one. */
export function wavDuration(bytes: Uint8Array): number | null {
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let i = 12;
  while (i + 8 <= bytes.length) {
    const id = tag(i);
    const size = dv.getUint32(i + 4, true);
    if (id === "fmt " && i + 16 <= bytes.length) byteRate = dv.getUint32(i + 16, true);
    if (id === "data") {
      if (!byteRate) return null;
      const available = Math.min(size, bytes.length - i - 8);
      return available / byteRate;
    }
    i += 8 + size + (size & 1);
  }
  return null;
}

/** A minimal WAV file of silence (8-bit mono), used by tools and tests. */
export function makeSilentWav(seconds: number, sampleRate = 8000): Uint8Array {
  const n = Math.max(0, Math.round(seconds * sampleRate));
  const out = new Uint8Array(44 + n);
  const dv = new DataView(out.buffer);
  const put = (at: number, s: string) => {
    for (let k = 0; k < 4; k++) out[at + k] = s.charCodeAt(k);
  };
  put(0, "RIFF");
  dv.setUint32(4, 36 + n, true);
  put(8, "WAVE");
  put(12, "fmt ");
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate, true);
  dv.setUint16(32, 1, true);
  dv.setUint16(34, 8, true);
  put(36, "data");
  dv.setUint32(40, n, true);
  out.fill(128, 44);
  return out;
}
