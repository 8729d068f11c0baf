// WAV clips to MP3 for the built site (LAME through @breezystack/lamejs): mono, constant bit rate.
// Sources at the low MPEG-2.5 rates (8, 11.025, 12 kHz) are doubled to an MPEG-2 rate first, which
// every browser and phone decoder plays; the clip's length is kept beside it for headless loads,
// which never decode.
import { Mp3Encoder } from "@breezystack/lamejs";

/** Bit rate of the encoded clips; the generated clips are simple tones. */
export const MP3_KBPS = 16;

interface Pcm {
  rate: number;
  /** Mono samples, -32768..32767. */
  samples: Int16Array;
}

/** The PCM samples of a RIFF/WAVE file (8- or 16-bit integer, any channel count, mixed to mono). */
export function readWav(bytes: Uint8Array, what: string): Pcm {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error(`${what}: not a WAV file`);
  let fmt: { format: number; channels: number; rate: number; bits: number } | null = null;
  for (let i = 12; i + 8 <= bytes.length; ) {
    const id = tag(i);
    const size = dv.getUint32(i + 4, true);
    const body = i + 8;
    if (id === "fmt ") fmt = { format: dv.getUint16(body, true), channels: dv.getUint16(body + 2, true), rate: dv.getUint32(body + 4, true), bits: dv.getUint16(body + 14, true) };
    if (id === "data") {
      if (!fmt || fmt.format !== 1 || (fmt.bits !== 8 && fmt.bits !== 16) || fmt.channels < 1) throw new Error(`${what}: only 8- or 16-bit PCM WAV is encoded`);
      const width = fmt.bits / 8;
      const frames = Math.floor(Math.min(size, bytes.length - body) / (width * fmt.channels));
      const samples = new Int16Array(frames);
      for (let f = 0; f < frames; f++) {
        let sum = 0;
        for (let c = 0; c < fmt.channels; c++) {
          const at = body + (f * fmt.channels + c) * width;
          sum += width === 1 ? (bytes[at] - 128) << 8 : dv.getInt16(at, true);
        }
        samples[f] = Math.round(sum / fmt.channels);
      }
      return { rate: fmt.rate, samples };
    }
    i = body + size + (size & 1);
  }
  throw new Error(`${what}: the WAV file has no data`);
}

/** Doubles the sample rate by linear interpolation. */
function doubled(samples: Int16Array): Int16Array {
  const out = new Int16Array(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const a = samples[i];
    const b = i + 1 < samples.length ? samples[i + 1] : a;
    out[2 * i] = a;
    out[2 * i + 1] = (a + b) >> 1;
  }
  return out;
}

const LOW_RATES = new Set([8000, 11025, 12000]);
const MPEG_RATES = new Set([16000, 22050, 24000, 32000, 44100, 48000]);

/** A WAV clip as MP3, with its length in seconds. */
export function wavToMp3(wav: Uint8Array, what: string): { bytes: Uint8Array; duration: number } {
  let { rate, samples } = readWav(wav, what);
  const duration = samples.length / rate;
  if (LOW_RATES.has(rate)) {
    samples = doubled(samples);
    rate *= 2;
  }
  if (!MPEG_RATES.has(rate)) throw new Error(`${what}: ${rate} Hz is no MP3 sample rate`);
  const enc = new Mp3Encoder(1, rate, MP3_KBPS);
  const parts: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let i = 0; i < samples.length; i += block) parts.push(enc.encodeBuffer(samples.subarray(i, i + block)));
  parts.push(enc.flush());
  const total = parts.reduce((n, p) => n + p.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return { bytes, duration };
}
