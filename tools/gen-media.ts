// Small generated media for the shared bundles: short tones as WAV (8-bit mono PCM in the file the
// engine's silent-WAV writer lays out) and level-icon placeholders as PNG, used by
// tools/assets/shell_shared.ts (`npm run assets`).
import { makeSilentWav } from "../engine/assets/mediaHeaders";
import { encodePng } from "./png";

/** A WAV file of a tone (optionally gliding to `toHz`) with a short fade in and out. */
export function toneWav(seconds: number, hz: number, toHz = hz, volume = 0.35, sampleRate = 8000): Uint8Array {
  const n = Math.max(1, Math.round(seconds * sampleRate));
  // The same 8-bit mono file as a silent one of n samples; the samples are then overwritten.
  const out = makeSilentWav(n / sampleRate, sampleRate);
  const fade = Math.min(n / 4, sampleRate * 0.02);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const f = hz + ((toHz - hz) * i) / n;
    phase += (2 * Math.PI * f) / sampleRate;
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    out[44 + i] = Math.round(128 + 127 * volume * env * Math.sin(phase));
  }
  return out;
}

/** A level-icon placeholder: a rounded tile in a colour of its own with a lighter inner frame. */
export function iconPng(id: string, size = 96): Uint8Array {
  let h = 2166136261;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = h % 360;
  const [r, g, b] = hsl(hue, 0.55, 0.55);
  const [lr, lg, lb] = hsl(hue, 0.6, 0.8);
  const radius = size * 0.18;
  return encodePng(size, size, (x, y) => {
    const cx = Math.min(Math.max(x, radius), size - 1 - radius);
    const cy = Math.min(Math.max(y, radius), size - 1 - radius);
    if ((x - cx) ** 2 + (y - cy) ** 2 > radius * radius) return [0, 0, 0, 0];
    const edge = Math.min(x, y, size - 1 - x, size - 1 - y);
    return edge > size * 0.12 && edge < size * 0.16 ? [lr, lg, lb, 255] : [r, g, b, 255];
  });
}

function hsl(hDeg: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = hDeg / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r1 + m) * 255), Math.round((g1 + m) * 255), Math.round((b1 + m) * 255)];
}
