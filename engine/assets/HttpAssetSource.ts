// Reads bundles over HTTP in the browser: <baseUrl>/<bundle>/<file>. The reads of a bundle under
// way can be aborted (`abortBundle`, when its load is given up), so a request that gets no answer
// does not hold the connection for good; they reject, and later reads go ahead as usual.
import { checkAssetPath, parseManifest, type AssetSource, type BundleManifest } from "./AssetSource";

/** The error of a read aborted because its load was given up. */
export const READ_ABORTED = "given up, its request aborted";

export class HttpAssetSource implements AssetSource {
  /** The reads under way, by bundle. */
  private readonly underWay = new Map<string, Set<AbortController>>();

  constructor(public baseUrl = "assets") {}

  urlOf(bundle: string, file: string): string {
    checkAssetPath(bundle, file);
    // Trailing slashes go first so the join below adds exactly one: "assets//" and "assets" both
    // give "assets/ui/a.png" for bundle "ui" and file "a.png".
    const base = this.baseUrl.replace(/\/+$/, "");
    // Escapes segment by segment, so slashes stay separators: "sound/a b.wav" becomes
    // "sound/a%20b.wav".
    const enc = (s: string) => s.split("/").map(encodeURIComponent).join("/");
    return `${base}/${enc(bundle)}/${enc(file)}`;
  }

  abortBundle(bundle: string): void {
    const reads = this.underWay.get(bundle);
    if (!reads) return;
    this.underWay.delete(bundle);
    for (const c of reads) c.abort();
  }

  /** Fetches a file and reads its body, both abortable by `abortBundle`. */
  private async read<T>(bundle: string, file: string, body: (res: Response) => Promise<T>): Promise<T> {
    const url = this.urlOf(bundle, file);
    const control = new AbortController();
    let reads = this.underWay.get(bundle);
    if (!reads) this.underWay.set(bundle, (reads = new Set()));
    reads.add(control);
    try {
      const res = await fetch(url, { signal: control.signal });
      if (!res.ok) throw new Error(`${bundle}/${file}: HTTP ${res.status}`);
      return await body(res);
    } catch (err) {
      if (control.signal.aborted) throw new Error(`${bundle}/${file}: ${READ_ABORTED}`);
      throw (err as Error).message.startsWith(`${bundle}/${file}:`) ? err : new Error(`${bundle}/${file}: ${(err as Error).message}`);
    } finally {
      reads.delete(control);
      if (reads.size === 0 && this.underWay.get(bundle) === reads) this.underWay.delete(bundle);
    }
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    let text: string;
    try {
      text = await this.read(bundle, "manifest.json", (res) => res.text());
    } catch (err) {
      if ((err as Error).message.endsWith(READ_ABORTED)) throw err;
      throw new Error(`bundle "${bundle}" not found`);
    }
    return parseManifest(bundle, text);
  }
  readText(bundle: string, file: string): Promise<string> {
    return this.read(bundle, file, (res) => res.text());
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    return new Uint8Array(await this.read(bundle, file, (res) => res.arrayBuffer()));
  }
}
