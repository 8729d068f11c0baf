// The static server the browser tests and benchmarks use: with gzip on, text files go compressed
// to a client that takes gzip, pictures and clips as they are; without it, everything as it is.
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveFolder } from "../../tools/staticFiles";

let dir: string;
const script = "export const x = 1;\n".repeat(50);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "static-files-"));
  fs.writeFileSync(path.join(dir, "a.js"), script);
  fs.writeFileSync(path.join(dir, "b.png"), png);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The raw answer: its encoding header and its body, undecoded. */
function get(url: string, acceptGzip: boolean): Promise<{ encoding: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: acceptGzip ? { "Accept-Encoding": "gzip, br" } : {} }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () => resolve({ encoding: res.headers["content-encoding"], body: Buffer.concat(parts) }));
      })
      .on("error", reject);
  });
}

describe("static files", () => {
  it.each([
    ["a text file, gzip on, taken", true, "a.js", true, "gzip"],
    ["a text file, gzip on, not taken", true, "a.js", false, undefined],
    ["a picture, gzip on", true, "b.png", true, undefined],
    ["a text file, gzip off", false, "a.js", true, undefined],
  ])("%s", async (_what, gzip, file, accepts, encoding) => {
    const server = await serveFolder(dir, {}, {}, { gzip });
    try {
      const res = await get(server.url + file, accepts);
      expect(res.encoding).toBe(encoding);
      const body = res.encoding === "gzip" ? zlib.gunzipSync(res.body) : res.body;
      expect(body.equals(fs.readFileSync(path.join(dir, file)))).toBe(true);
      if (res.encoding === "gzip") expect(res.body.length).toBeLessThan(script.length / 4);
    } finally {
      await server.close();
    }
  });
});
