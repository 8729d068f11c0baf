// Per-level road and play numbers, headless on the virtual clock (printed by bench/levels/run.ts).
// Each level is opened through the first cell of the level list, which is pointed at it for the
// run: time from the tap to the level placed, the first time and again once its bundle is
// cached; then the frame time while an automatic player plays it; then the heap over repeated
// open/close cycles.
import type { Node } from "../../engine";
import { LevelConfig } from "../../shell/data/LevelConfig";
import type { LevelEntry } from "../../shell/data/LevelEntry";
import { adStandIns } from "../../shell/ads/AdOverlay";
import { G, placedLevel, startRoad, type Road } from "../../tests/shell/road/roadHarness";
import { AutoPlayer, type PlayerWorld } from "./autoPlayer";
import type { BenchLevel } from "./levelList";
import { median, quantile } from "../stats";

const FIRST_CELL = "Canvas/level/board/pageview/view/content/ItemPage/levelItem";
const EXIT_CONFIRM = "Canvas/game/exitLayer/AnimationNode/btn_exit";

export interface EntryTime {
  wallMs: number;
  frames: number;
}

export interface HeadlessLevelResult {
  level: BenchLevel;
  first: EntryTime | null;
  cached: EntryTime | null;
  /** Wall time of each played frame (director frame, headless: no drawing), ms. */
  frameMs: number[];
  actions: number;
  ended: boolean;
  /** Heap used after a collection, MiB: after the warm-up cycles and after the last one. */
  heap: { early: number; late: number; cycles: number } | null;
  error?: string;
}

/** Points the first catalogue entry at the level for the duration of fn. */
async function asFirstEntry<T>(level: BenchLevel, fn: () => Promise<T>): Promise<T> {
  const list = LevelConfig[0] as LevelEntry[];
  const saved = list[0];
  list[0] = { ...saved, localRes: level.bundle, preName: level.prefab };
  try {
    return await fn();
  } finally {
    list[0] = saved;
  }
}

async function openRoad(level: BenchLevel): Promise<Road> {
  const road = await startRoad({ levels: "notBuiltYet", beforeBoot: (s) => s.serveFromAssets(level.bundle) });
  adStandIns.autoAnswer = "close";
  return road;
}

/** Frames until the level is placed after a tap on the first cell. */
async function enterFromCell(road: Road, limit = 3000): Promise<EntryTime> {
  const t0 = performance.now();
  await road.game.tap(FIRST_CELL);
  let frames = 0;
  while (!placedLevel(road) && frames < limit) {
    await road.game.frames(1);
    frames++;
  }
  if (!placedLevel(road)) throw new Error(`not placed within ${limit} frames; errors: ${JSON.stringify(road.errors().slice(0, 3))}`);
  return { wallMs: performance.now() - t0, frames };
}

async function toList(road: Road): Promise<void> {
  await road.game.tap(G.start);
  await road.game.advance(1.6);
  await road.game.tap(G.tab(0));
  await road.game.advance(0.5);
}

/** From the level back to the mode menu and into the list again. */
async function leave(road: Road): Promise<void> {
  await road.game.advance(0.7);
  await road.game.tap(G.exit);
  await road.game.advance(0.5);
  await road.game.tap(EXIT_CONFIRM);
  await road.game.advance(1.6);
  await road.game.tap(G.tab(0));
  await road.game.advance(0.5);
}

function headlessWorld(road: Road, level: Node): PlayerWorld<Node> {
  return {
    touchable() {
      const out: Node[] = [];
      const visit = (n: Node) => {
        if (!n.isValid || n._destroying || !n.activeInHierarchy) return;
        if (n._touchListenerCount > 0) out.push(n);
        for (const c of n.children) visit(c);
      };
      visit(level);
      return out;
    },
    tap: (n) => road.game.tap(n),
    drag: (n, dx, dy) => road.game.drag(n, dx, dy, 6),
    ended: () => road.active("Canvas/game/resultLayer") || road.active("Canvas/game/failLayer"),
  };
}

function heapMiB(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

export async function benchLevelHeadless(level: BenchLevel, opts: { playSeconds: number; cycles: number }): Promise<HeadlessLevelResult> {
  const result: HeadlessLevelResult = { level, first: null, cached: null, frameMs: [], actions: 0, ended: false, heap: null };
  try {
    await asFirstEntry(level, async () => {
      const road = await openRoad(level);
      try {
        await toList(road);
        result.first = await enterFromCell(road);
        await leave(road);
        result.cached = await enterFromCell(road);
        await road.game.advance(1);
        const placed = placedLevel(road)!;
        const player = new AutoPlayer(headlessWorld(road, placed));
        const frames = Math.round(opts.playSeconds * 60);
        for (let f = 0; f < frames && !result.ended; f++) {
          await player.beforeFrame(f);
          const t0 = performance.now();
          await road.game.frames(1);
          result.frameMs.push(performance.now() - t0);
          result.ended = player.ended();
        }
        result.actions = player.actions;
      } finally {
        road.dispose();
      }
      if (opts.cycles > 0) {
        const r2 = await openRoad(level);
        try {
          await toList(r2);
          let early = 0;
          const warm = Math.min(5, opts.cycles);
          for (let i = 0; i < opts.cycles; i++) {
            await enterFromCell(r2);
            await leave(r2);
            if (i + 1 === warm) early = heapMiB();
          }
          result.heap = { early, late: heapMiB(), cycles: opts.cycles };
        } finally {
          r2.dispose();
        }
      }
    });
  } catch (err) {
    result.error = (err as Error).message ?? String(err);
  } finally {
    adStandIns.autoAnswer = null;
  }
  return result;
}

export function summarize(xs: number[]): { p50: number; p90: number; max: number } {
  if (xs.length === 0) return { p50: NaN, p90: NaN, max: NaN };
  const s = [...xs].sort((a, b) => a - b);
  return { p50: median(s), p90: quantile(s, 0.9), max: s[s.length - 1] };
}
