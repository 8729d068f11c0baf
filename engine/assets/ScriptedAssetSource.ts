// A scripted source for tests: wraps another source and, on the director's clock, delays each
// file, stalls a file until released, or fails it on cue. A file is named by its file name in the
// bundle ("sound/a.wav"), with or without the extension, optionally prefixed by "<bundle>/"; the
// manifest is "manifest.json". Delays run on director raw timers: director.reset() drops them, so
// reads still waiting then never complete.
import { director } from "../core/Director";
import type { AssetSource, BundleManifest } from "./AssetSource";

interface Pending {
  key: string;
  resume: () => void;
}

export class ScriptedAssetSource implements AssetSource {
  /** Seconds of director time every file takes unless set apart. */
  delay = 0;
  /** Every file read, as "<bundle>/<file>", in request order. */
  readonly reads: string[] = [];
  private delays = new Map<string, number>();
  private stalls = new Set<string>();
  private failures = new Map<string, string>();
  private pending: Pending[] = [];

  constructor(private inner: AssetSource) {}

  /** Delay for one file in seconds of director time. */
  setDelay(path: string, seconds: number): this {
    this.delays.set(path, seconds);
    return this;
  }
  /** Holds reads of the file until `release`. */
  stall(path: string): this {
    this.stalls.add(path);
    return this;
  }
  /** Lets a stalled file through (pending reads complete now). */
  release(path: string): this {
    this.stalls.delete(path);
    const go = this.pending.filter((p) => matches(path, p.key));
    this.pending = this.pending.filter((p) => !go.includes(p));
    for (const p of go) p.resume();
    return this;
  }
  /** Makes reads of the file fail with the message. */
  fail(path: string, message = "scripted failure"): this {
    this.failures.set(path, message);
    return this;
  }
  /** Clears every cue set for the file. */
  clear(path: string): this {
    this.failures.delete(path);
    this.delays.delete(path);
    return this.release(path);
  }
  get stalledCount(): number {
    return this.pending.length;
  }

  private findCue<T>(table: Map<string, T> | Set<string>, key: string): string | undefined {
    for (const k of table.keys()) if (matches(k, key)) return k;
    return undefined;
  }

  private async gate(bundle: string, file: string): Promise<void> {
    const key = `${bundle}/${file}`;
    this.reads.push(key);
    const delayKey = this.findCue(this.delays, key);
    const seconds = delayKey !== undefined ? this.delays.get(delayKey)! : this.delay;
    if (seconds > 0) await new Promise<void>((r) => director.setTimeout(r, seconds * 1000));
    if (this.findCue(this.stalls, key) !== undefined) {
      await new Promise<void>((resume) => this.pending.push({ key, resume }));
    }
    const failKey = this.findCue(this.failures, key);
    if (failKey !== undefined) throw new Error(`${key}: ${this.failures.get(failKey)}`);
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    await this.gate(bundle, "manifest.json");
    return this.inner.readManifest(bundle);
  }
  async readText(bundle: string, file: string): Promise<string> {
    await this.gate(bundle, file);
    return this.inner.readText(bundle, file);
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    await this.gate(bundle, file);
    return this.inner.readBytes(bundle, file);
  }
  urlOf(bundle: string, file: string): string | null {
    return this.inner.urlOf?.(bundle, file) ?? null;
  }
}

function stripExt(p: string): string {
  const slash = p.lastIndexOf("/");
  const dot = p.indexOf(".", slash + 1);
  return dot > slash ? p.slice(0, dot) : p;
}

/** Whether a cue name matches the read "<bundle>/<file>". */
function matches(cue: string, key: string): boolean {
  if (cue === key || stripExt(cue) === stripExt(key)) return true;
  const file = key.slice(key.indexOf("/") + 1);
  return cue === file || stripExt(cue) === stripExt(file);
}

