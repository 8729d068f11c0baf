// Static files for the dev server plugin, the browser tests' server and the browser benchmark:
// content types by extension, URL paths resolved safely under a root folder, a tiny HTTP server.
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import zlib from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** The file under `root` that a URL path names, or null when it would leave `root` or isn't a file. */
export function resolveUnder(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  if (rel.includes("\0")) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, "." + path.posix.normalize("/" + rel));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  try {
    const st = fs.statSync(full);
    if (st.isDirectory()) {
      const index = path.join(full, "index.html");
      return fs.existsSync(index) ? index : null;
    }
    return st.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Whether a content type is text, which a web host sends compressed. */
function isText(type: string): boolean {
  return type.startsWith("text/") || type.startsWith("application/json") || type.startsWith("image/svg");
}

/** Answers a request with the file under root, or 404; text files gzipped when `gzip` (the client takes it). */
export function sendFile(root: string, urlPath: string, res: http.ServerResponse, headers: Readonly<Record<string, string>> = {}, gzip = false): void {
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  const file = resolveUnder(root, urlPath);
  if (!file) {
    res.statusCode = 404;
    res.end("not found");
    return;
  }
  const type = contentTypeOf(file);
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-cache");
  if (gzip && isText(type)) {
    res.setHeader("Content-Encoding", "gzip");
    res.setHeader("Vary", "Accept-Encoding");
    fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
    return;
  }
  fs.createReadStream(file).pipe(res);
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Headers that make a page cross-origin isolated (fine-grained performance.now(), for benchmarks). */
export const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/**
 * Serves a folder on 127.0.0.1 at a free port. `mounts` adds folders under URL prefixes (for
 * example `{ "assets/fixture-level": dir }`), which win over the root for the paths below them.
 * `headers` go with every answer. With `gzip`, text files go gzipped to a client that takes it, as
 * a web host sends them.
 */
export async function serveFolder(
  root: string,
  mounts: Readonly<Record<string, string>> = {},
  headers: Readonly<Record<string, string>> = {},
  opts: { gzip?: boolean } = {},
): Promise<StaticServer> {
  const prefixes = Object.entries(mounts).map(([prefix, dir]) => ({ prefix: "/" + prefix.replace(/^\/+|\/+$/g, "") + "/", dir }));
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? "/", "http://x").pathname;
    const gzip = !!opts.gzip && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    const mount = prefixes.find((m) => urlPath.startsWith(m.prefix));
    if (mount) sendFile(mount.dir, urlPath.slice(mount.prefix.length - 1), res, headers, gzip);
    else sendFile(root, urlPath, res, headers, gzip);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
