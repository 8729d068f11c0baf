// Lossless WebP for the atlas pages (libwebp through @jsquash/webp's wasm build). On the flat,
// edge-antialiased placeholder art a lossless WebP page is well under half its PNG, every pixel
// kept, and every runtime the game ships to decodes WebP through its own image decoder. The wasm is
// compiled from the package's file: its loader would fetch it by URL, which Node cannot.
import fs from "node:fs";
import { createRequire } from "node:module";
import decodeWebp, { init as initDecoder } from "@jsquash/webp/decode.js";
import encodeWebp, { init as initEncoder } from "@jsquash/webp/encode.js";

/**
 * libwebp's lossless effort: method 5 at quality 100 packs our pages within 0.1% of the slowest
 * setting (method 6) in a seventh of the time.
 */
const LOSSLESS = { lossless: 1, method: 5, quality: 100, exact: 1 } as const;

// The package's `init` takes the compiled module first (its README's manual initialisation); its
// declarations name only the options.
type InitWith = (module: WebAssembly.Module) => Promise<unknown>;

const codecFile = (name: string) => createRequire(import.meta.url).resolve(`@jsquash/webp/codec/${name}`);

let encoderReady: Promise<unknown> | null = null;
let decoderReady: Promise<unknown> | null = null;

function encoder(): Promise<unknown> {
  encoderReady ??= (async () => {
    // The package picks its SIMD build where the engine validates SIMD code; give it the matching wasm.
    const simd = fs.readFileSync(codecFile("enc/webp_enc_simd.wasm"));
    const bytes = WebAssembly.validate(simd) ? simd : fs.readFileSync(codecFile("enc/webp_enc.wasm"));
    return (initEncoder as unknown as InitWith)(await WebAssembly.compile(bytes));
  })();
  return encoderReady;
}

function decoder(): Promise<unknown> {
  decoderReady ??= (async () => (initDecoder as unknown as InitWith)(await WebAssembly.compile(fs.readFileSync(codecFile("dec/webp_dec.wasm")))))();
  return decoderReady;
}

export interface Rgba {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8Array<ArrayBuffer>;
}

/** The picture as a lossless WebP file: every channel of every pixel kept, transparent ones too. */
export async function encodeLosslessWebp(pic: Rgba): Promise<Uint8Array> {
  await encoder();
  const data = new Uint8ClampedArray(pic.data.buffer, pic.data.byteOffset, pic.data.byteLength);
  return new Uint8Array(await encodeWebp({ data, width: pic.width, height: pic.height, colorSpace: "srgb" }, LOSSLESS));
}

/** A WebP file's pixels (tests read pages back with it). */
export async function decodeWebpFile(bytes: Uint8Array): Promise<Rgba> {
  await decoder();
  const img = await decodeWebp(bytes.slice().buffer);
  return { width: img.width, height: img.height, data: new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength) };
}
