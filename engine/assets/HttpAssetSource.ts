// Reads bundles over HTTP in the browser: <baseUrl>/<bundle>/<file>.
import { checkAssetPath, parseManifest, type AssetSource, type BundleManifest } from "./AssetSource";

export class HttpAssetSource implements AssetSource {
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

  private async fetchOk(bundle: string, file: string): Promise<Response> {
    const url = this.urlOf(bundle, file);
    let res: Response;
    try {
      res = await fetch(url);
    } catch (err) {
      throw new Error(`${bundle}/${file}: ${(err as Error).message}`);
    }
    // fetch resolves even for statuses such as 404, so without this check an error page would be
    // read as the file's content.
    if (!res.ok) throw new Error(`${bundle}/${file}: HTTP ${res.status}`);
    return res;
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    let text: string;
    try {
      text = await (await this.fetchOk(bundle, "manifest.json")).text();
    } catch {
      throw new Error(`bundle "${bundle}" not found`);
    }
    // Parsed outside the try, so a malformed manifest keeps its own error instead of being
    // reported as a missing bundle.
    return parseManifest(bundle, text);
  }
  async readText(bundle: string, file: string): Promise<string> {
    return (await this.fetchOk(bundle, file)).text();
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(bundle, file)).arrayBuffer());
  }
}
