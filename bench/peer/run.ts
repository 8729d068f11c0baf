// npm run bench:peer: our engine against the PixiJS 8 peer on the same scene, timed by the same
// frame loop (the peer folder's common/loop.js), in one headless Chromium, the two pages taking
// turns round after round, at 100, 500 and 2000 nodes, submit-only and raster-forced. Prints the
// medians and p90s of the frame time (update + render [+ read-back]) and ours over the peer.
// The peer folder (its README says how it is built) is copied to a temporary folder and its
// packages installed there with `npm ci`. Not a test; CI does not run it.
// Options: --rounds N (default 3), --frames N (default 600), --warmup N (default 120),
// --nodes 100,500,2000, --peer <folder> (default: PEER_BENCH_DIR, else a shared/bench folder
// found beside the repository or above it), --keep (leave the temporary folder).
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { ISOLATION_HEADERS, serveFolder } from "../../tools/staticFiles";
import { launchChromium } from "../../tests/browser/chromium";
import { quantile } from "../stats";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "../..");

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** The peer folder: the option, the environment, or shared/bench next to the repository or above it. */
function findPeerFolder(): string {
  const given = option("peer", process.env.PEER_BENCH_DIR ?? "");
  if (given) return path.resolve(given);
  for (let dir = repo; ; dir = path.dirname(dir)) {
    const candidate = path.join(path.dirname(dir), "shared", "bench");
    if (fs.existsSync(path.join(candidate, "common", "loop.js"))) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error("no peer bench folder found (pass --peer <folder> or set PEER_BENCH_DIR)");
}

interface LoopResult {
  total: number[];
  update: number[];
  render: number[];
  isolated: boolean;
  canvas: [number, number];
  dpr: number;
  info: Record<string, unknown>;
}

interface Sample {
  engine: "ours" | "peer";
  nodes: number;
  sync: boolean;
  total: number[];
  update: number[];
  render: number[];
}

function stats(xs: number[]): { p50: number; p90: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { p50: quantile(s, 0.5), p90: quantile(s, 0.9) };
}

async function main(): Promise<void> {
  const rounds = Number(option("rounds", "3"));
  const frames = Number(option("frames", "600"));
  const warmup = Number(option("warmup", "120"));
  const sizes = option("nodes", "100,500,2000").split(",").map(Number);
  const peerSource = findPeerFolder();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "peer-bench-"));
  const keep = process.argv.includes("--keep");
  console.log(`peer folder ${peerSource}, copied to ${work}`);
  fs.cpSync(peerSource, work, { recursive: true });
  execFileSync("npm", ["ci", "--no-audit", "--no-fund", "--loglevel=error"], { cwd: path.join(work, "peer"), stdio: "inherit" });
  process.env.PEER_OURS_OUT = path.join(work, "ours");
  await build({ configFile: path.join(here, "vite.config.ts") });
  const server = await serveFolder(work, {}, ISOLATION_HEADERS);
  const browser = await launchChromium();
  const samples: Sample[] = [];
  const extras = new Map<string, Record<string, unknown>>();
  try {
    console.log(`headless Chromium ${browser.version()}, 450x800 CSS px at device pixel ratio 2, pace raf; ${rounds} rounds of ${frames} frames (+${warmup} warm-up) per page`);
    for (const nodes of sizes) {
      for (const sync of [false, true]) {
        for (let r = 0; r < rounds; r++) {
          // Alternate which engine goes first, so neither always runs on a warmer browser.
          const order: Array<"ours" | "peer"> = r % 2 === 0 ? ["ours", "peer"] : ["peer", "ours"];
          for (const engine of order) {
            const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
            page.on("pageerror", (e) => console.error(`${engine} page error:`, e));
            const q = new URLSearchParams({ nodes: String(nodes), sync: sync ? "1" : "0", frames: String(frames), warmup: String(warmup), pace: "raf" });
            if (engine === "peer") q.set("renderer", "canvas");
            await page.goto(`${server.url}${engine === "ours" ? "ours/index.html" : "peer/index.html"}?${q}`);
            await page.waitForFunction(() => !!(window as unknown as { benchResult?: unknown }).benchResult, undefined, { timeout: 600_000, polling: 500 });
            const res = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as LoopResult | { error: string };
            await page.close();
            if ("error" in res) throw new Error(`${engine} at ${nodes} nodes: ${res.error}`);
            if (!res.isolated) console.warn(`  (${engine}: page not cross-origin isolated, timer coarse)`);
            samples.push({ engine, nodes, sync, total: res.total, update: res.update, render: res.render });
            extras.set(`${engine}/${nodes}/${sync}`, { canvas: res.canvas.join("x"), dpr: res.dpr, ...res.info });
            const s = stats(res.total);
            console.log(`  ${String(nodes).padStart(4)} nodes ${sync ? "raster-forced" : "submit-only  "} round ${r + 1} ${engine.padEnd(4)}: median ${s.p50.toFixed(2)} ms, p90 ${s.p90.toFixed(2)} ms`);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    if (!keep) fs.rmSync(work, { recursive: true, force: true });
  }
  const pooled = (engine: string, nodes: number, sync: boolean, part: "total" | "update" | "render" = "total") =>
    stats(samples.filter((s) => s.engine === engine && s.nodes === nodes && s.sync === sync).flatMap((s) => s[part]));
  console.log("\nframe time, ms (all rounds pooled; update and render medians apart):");
  console.log("| nodes | mode | ours median | ours p90 | ours update / render | peer median | peer p90 | peer update / render |");
  console.log("|---|---|---|---|---|---|---|---|");
  for (const nodes of sizes) {
    for (const sync of [false, true]) {
      const o = pooled("ours", nodes, sync);
      const p = pooled("peer", nodes, sync);
      const parts = (e: string) => `${pooled(e, nodes, sync, "update").p50.toFixed(2)} / ${pooled(e, nodes, sync, "render").p50.toFixed(2)}`;
      console.log(`| ${nodes} | ${sync ? "raster forced" : "submit only"} | ${o.p50.toFixed(2)} | ${o.p90.toFixed(2)} | ${parts("ours")} | ${p.p50.toFixed(2)} | ${p.p90.toFixed(2)} | ${parts("peer")} |`);
    }
  }
  console.log("\nours over the peer, medians (p90 in brackets); goal at most 0.8 everywhere:");
  console.log("| nodes | submit only | raster forced |");
  console.log("|---|---|---|");
  let met = true;
  for (const nodes of sizes) {
    const cells = [false, true].map((sync) => {
      const o = pooled("ours", nodes, sync);
      const p = pooled("peer", nodes, sync);
      const r50 = o.p50 / p.p50;
      const r90 = o.p90 / p.p90;
      if (!(r50 <= 0.8 && r90 <= 0.8)) met = false;
      return `${r50.toFixed(2)} (${r90.toFixed(2)})`;
    });
    console.log(`| ${nodes} | ${cells[0]} | ${cells[1]} |`);
  }
  console.log(`goal ${met ? "met" : "not met"}`);
  const ours = extras.get(`ours/${sizes[sizes.length - 1]}/true`);
  if (ours) console.log(`\nour page at ${sizes[sizes.length - 1]} nodes: ${JSON.stringify(ours)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
