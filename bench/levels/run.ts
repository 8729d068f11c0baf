// npm run bench:levels (also part of npm run bench): every level bundle under levels/, headless and
// in Chromium on the built game: time from the level-list tap to the level placed (first time,
// then cached), frame time while an automatic player plays it, and (headless) the heap over 50
// open/close cycles. Printed per level; nothing asserted. Goals: the heaviest level's frame at
// most 2 ms median in Chromium, the heap within 10% over the cycles.
// Options: --levels a,b (only these bundles), --cycles N (default 50), --play S (seconds, default 8),
// --no-browser, --no-headless.
import path from "node:path";
import { fileURLToPath } from "node:url";
import "../../shell/screens/roadComponents";
import "../../channels";
import { importLevelCode } from "../../tools/levelFolders";
import { benchLevels, type BenchLevel } from "./levelList";
import { benchLevelHeadless, summarize, type HeadlessLevelResult } from "./headless";

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const f1 = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? "-" : x.toFixed(1));
const f2 = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? "-" : x.toFixed(2));
const f3 = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? "-" : x.toFixed(3));

function printHeadless(rows: HeadlessLevelResult[]): void {
  console.log("\nlevels, headless (virtual clock, 1/60 s frames; frame = director frame, no drawing):");
  console.log("| level | tap -> placed, first | cached | play frame median | p90 | max | actions | heap over cycles |");
  console.log("|---|---|---|---|---|---|---|---|");
  for (const r of rows) {
    const name = `${r.level.bundle}/${r.level.prefab}${r.level.catalogued ? "" : " (not catalogued)"}`;
    if (r.error && !r.first) {
      console.log(`| ${name} | FAILED: ${r.error.slice(0, 120)} |||||||`);
      continue;
    }
    const s = summarize(r.frameMs);
    const heap = r.heap ? `${r.heap.early.toFixed(1)} -> ${r.heap.late.toFixed(1)} MiB (${(((r.heap.late - r.heap.early) / r.heap.early) * 100).toFixed(1)}%, ${r.heap.cycles} cycles)` : "-";
    const entry = (e: HeadlessLevelResult["first"]) => (e ? `${f1(e.wallMs)} ms (${e.frames} frames)` : "-");
    console.log(`| ${name} | ${entry(r.first)} | ${entry(r.cached)} | ${f3(s.p50)} ms | ${f3(s.p90)} | ${f2(s.max)} | ${r.actions}${r.ended ? ", ended" : ""} | ${heap} |${r.error ? ` error: ${r.error.slice(0, 100)}` : ""}`);
  }
}

export async function benchAllLevels(): Promise<void> {
  const only = option("levels", "").split(",").filter(Boolean);
  const cycles = Number(option("cycles", "50"));
  const playSeconds = Number(option("play", "8"));
  await importLevelCode();
  const levels: BenchLevel[] = await benchLevels(only);
  console.log(`levels found under levels/: ${levels.map((l) => l.bundle).join(", ") || "none"}`);
  if (!process.argv.includes("--no-headless")) {
    if (!(globalThis as { gc?: unknown }).gc) console.log("(no --expose-gc: the heap figures include uncollected garbage)");
    const rows: HeadlessLevelResult[] = [];
    for (const level of levels) rows.push(await benchLevelHeadless(level, { playSeconds, cycles }));
    printHeadless(rows);
  }
  if (!process.argv.includes("--no-browser")) {
    const { benchLevelsInChromium } = await import("./chromium");
    await benchLevelsInChromium(levels, { playSeconds });
  }
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  benchAllLevels().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
