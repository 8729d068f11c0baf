// The start-up config step on a large catalogue: 10 modes x 200 levels, with nothing stored (first
// start), with full stored lists (every later start) and with stored lists 50 levels short (after
// an update added levels), plus 100 series-unlock records half of them expired. Numbers are
// printed, nothing is asserted.
// Run: npx tsx bench/config-bench.ts (npm run bench runs it too when its runner lists it)
import { fileURLToPath } from "node:url";
import { resolve } from "node:path";
import { MemoryStorageBackend, setStorageBackend } from "../engine/storage";
import { director } from "../engine/core/Director";
import { GameData } from "../shell/data/GameData";
import { LevelConfig } from "../shell/data/LevelConfig";
import type { LevelEntry } from "../shell/data/LevelEntry";
import { loadConfig } from "../shell/data/loadConfig";
import { mean, quantile } from "./stats";

const MODES = 10;
const LEVELS = 200;
const RUNS = 200;

function bigCatalogue(): LevelEntry[][] {
  const base = LevelConfig[0];
  return Array.from({ length: MODES }, (_, m) => Array.from({ length: LEVELS }, (_, i) => ({ ...base[i % base.length], localRes: `${m}_${i}` })));
}

function storedLists(levels: number): Record<string, string> {
  const level = Array.from({ length: MODES }, () => Array.from({ length: levels }, (_, i) => ({ id: i + 1, pass: i % 3 === 0, unlock: i < 50 })));
  const hint = Array.from({ length: MODES }, () => Array.from({ length: levels }, (_, i) => ({ hint: i % 2 === 0, hint1: false, answer: false })));
  const now = director.now();
  const unlocks = Array.from({ length: 100 }, (_, i) => ({ leveltype: i % MODES, unlockTime: now - (i < 50 ? 2 : 0.5) * 86_400_000 }));
  return { levelDate: JSON.stringify(level), hintDate: JSON.stringify(hint), tempUnlockData: JSON.stringify(unlocks) };
}

function time(label: string, catalogue: LevelEntry[][], initial: Record<string, string> | null): void {
  const samples: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    setStorageBackend(new MemoryStorageBackend(initial ?? undefined));
    GameData.reset();
    const t0 = performance.now();
    loadConfig(catalogue);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  console.log(`  ${label}: mean ${mean(samples).toFixed(3)} ms, p50 ${quantile(samples, 0.5).toFixed(3)} ms, p95 ${quantile(samples, 0.95).toFixed(3)} ms`);
}

export function benchConfig(): void {
  const catalogue = bigCatalogue();
  const full = storedLists(LEVELS);
  console.log(`config step: ${MODES} modes x ${LEVELS} levels, ${RUNS} runs each (stored lists ${(full.levelDate.length / 1024).toFixed(0)} KiB + ${(full.hintDate.length / 1024).toFixed(0)} KiB)`);
  time("first start (nothing stored)", catalogue, null);
  time("stored lists, complete", catalogue, full);
  time("stored lists, 50 levels short", catalogue, storedLists(LEVELS - 50));
}

const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) benchConfig();
