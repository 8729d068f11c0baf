// npm run bench:network: the built site (dist/, `npm run build` first) as a new player meets it on a
// phone's network, in headless Chromium with an emulated link (CDP Network.emulateNetworkConditions:
// 80 ms round trip / 12 Mbit/s down, then 150 ms / 4 Mbit/s) and text files served gzipped, as a web
// host sends them. For the start screen and for every level bundle under levels/: the requests, the
// bytes on the wire, and the time from the cell's tap to the level placed, the first time (a fresh
// browser context, nothing cached) and cached (the level entered again); beside the goals and the
// figures of the site before its levels were split and packed (baseline.ts). Asserts nothing; CI
// does not run it.
//
// A catalogued level is opened from the first cell of the level list, pointed at it in a copy of the
// built script (as bench:levels does); a level that no catalogue entry opens through
// `?dev&level=<bundle>/<prefab>` (no cached figure: no cell enters it again). The tap's time counts
// from the game screen's showing: the interstitial box the cell's tap opens first is the player's
// time, and the bench closes it. Through the developer entry, which asks for the bundle as the main
// scene starts, the first time counts from the main scene's first frame.
// Options: --levels a,b  --links 80,150  --dist <folder>  --concurrency N (default 3)  --json
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import { benchLevels, type BenchLevel } from "../levels/levelList";
import { CONTENT, FIRST_CELL, GAME, START, TAB0, backToFirstCell, clickNode, closeBoxes, patchedStatic, toFirstCell } from "../levels/chromium";
import { BASELINE, BASELINE_NOTE, type Figures } from "./baseline";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "../..");

interface Link {
  name: string;
  rttMs: number;
  downBitsPerS: number;
  upBitsPerS: number;
}

const LINKS: Record<string, Link> = {
  "80": { name: "80 ms / 12 Mbit/s", rttMs: 80, downBitsPerS: 12e6, upBitsPerS: 3e6 },
  "150": { name: "150 ms / 4 Mbit/s", rttMs: 150, downBitsPerS: 4e6, upBitsPerS: 1e6 },
};

const GOALS = {
  /** On the 80 ms link, the first time. */
  placedMs: 600,
  /** Requests of a level beyond the start screen's. */
  requests: 5,
  /** Bytes of a level against the baseline's. */
  bytesShare: 0.4,
  /** Start screen reached from navigation (1.5 s of it is the health notice). */
  startMs: 2300,
};

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** Runs in the page (as text): epoch-ms marks of the start screen, the game screen's showing and the level's placing. */
const MARKS_SCRIPT = `
  const marks = { main: undefined, start: undefined, shown: undefined, placed: undefined, armed: false, hidden: false };
  window.netMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  const poll = () => {
    const gi = window.gameInspector;
    if (gi) {
      if (marks.main === undefined && gi.scene() === "main") marks.main = now();
      if (marks.start === undefined && gi.node("${START}")?.active === true && gi.node("${TAB0}")?.active !== true) marks.start = now();
      if (marks.armed) {
        const shows = gi.node("${GAME}")?.active === true;
        if (!shows) marks.hidden = true;
        if (marks.shown === undefined && marks.hidden && shows) marks.shown = now();
        if (marks.shown !== undefined && marks.placed === undefined && gi.children("${CONTENT}").length > 0) marks.placed = now();
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

interface Marks {
  main?: number;
  start?: number;
  shown?: number;
  placed?: number;
  armed: boolean;
  /** The game screen was seen hidden since the arming (its showing is then the entry's). */
  hidden: boolean;
}

/** Requests seen through the page's DevTools session, with their start (epoch ms) and bytes on the wire. */
class RequestLog {
  private started = new Map<string, { at: number; url: string }>();
  private bytes = new Map<string, number>();

  static async attach(cdp: CDPSession, link: Link): Promise<RequestLog> {
    const log = new RequestLog();
    cdp.on("Network.requestWillBeSent", (e) => {
      if (!e.request.url.startsWith("data:")) log.started.set(e.requestId, { at: e.wallTime * 1000, url: e.request.url });
    });
    cdp.on("Network.loadingFinished", (e) => log.bytes.set(e.requestId, e.encodedDataLength));
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: link.rttMs,
      downloadThroughput: link.downBitsPerS / 8,
      uploadThroughput: link.upBitsPerS / 8,
    });
    return log;
  }

  /** Requests started from `from` up to `to` (epoch ms), and their bytes. */
  between(from: number, to: number): Figures {
    let requests = 0;
    let bytes = 0;
    for (const [id, r] of this.started) {
      if (r.at < from || r.at > to) continue;
      requests++;
      bytes += this.bytes.get(id) ?? 0;
    }
    return { requests, bytes, ms: to - from };
  }
}

interface Row {
  level: BenchLevel | null;
  first?: Figures;
  cached?: Figures;
  error?: string;
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { netMarks: Marks }).netMarks);

/** Arms the marks of one entry into the level; gives the epoch ms of the arming. */
const arm = (page: Page) =>
  page.evaluate(() => {
    const m = (window as unknown as { netMarks: Marks }).netMarks;
    m.shown = undefined;
    m.placed = undefined;
    m.hidden = false;
    m.armed = true;
    return performance.timeOrigin + performance.now();
  });

/** Waits until the armed entry has placed the level, closing boxes meanwhile; gives the marks. */
async function untilPlaced(page: Page, timeoutMs = 30_000): Promise<Required<Pick<Marks, "shown" | "placed">>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const m = await marksOf(page);
    if (m.shown !== undefined && m.placed !== undefined) return { shown: m.shown, placed: m.placed };
    if (Date.now() > deadline) throw new Error(`the level was not placed within ${timeoutMs / 1000} s`);
    await closeBoxes(page);
    await page.waitForTimeout(20);
  }
}

/** Taps the first cell and times the entry: requests from the tap, time from the game screen's showing. */
async function timedEntry(page: Page, log: RequestLog): Promise<Figures> {
  const tapAt = await arm(page);
  await clickNode(page, FIRST_CELL);
  const m = await untilPlaced(page);
  return { ...log.between(tapAt, m.placed), ms: m.placed - m.shown };
}

/** One level on one link in a fresh context: the start screen's figures, then the level's first and cached entries. */
async function benchOne(browser: Browser, url: string, level: BenchLevel | null, link: Link): Promise<{ start?: Figures; row: Row }> {
  const row: Row = { level };
  const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  const page = await context.newPage();
  let start: Figures | undefined;
  try {
    await page.addInitScript(MARKS_SCRIPT);
    const log = await RequestLog.attach(await context.newCDPSession(page), link);
    const dev = level && !level.catalogued;
    const query = dev ? `?inspect&dev&level=${encodeURIComponent(`${level.bundle}/${level.prefab}`)}` : "?inspect";
    if (dev) await page.addInitScript(() => void ((window as unknown as { netMarks: Marks }).netMarks.armed = true));
    const navAt = Date.now();
    await page.goto(url + query);
    const origin = await page.evaluate(() => performance.timeOrigin);
    if (!dev) {
      await page.waitForFunction(() => (window as unknown as { netMarks: Marks }).netMarks.start !== undefined, undefined, { timeout: 30_000 });
      const m = await marksOf(page);
      start = log.between(Math.min(origin, navAt), m.start!);
      start.ms = m.start! - origin;
      if (!level) return { start, row };
      await toFirstCell(page);
      row.first = await timedEntry(page, log);
      await page.waitForTimeout(1200);
      await closeBoxes(page);
      await backToFirstCell(page);
      row.cached = await timedEntry(page, log);
    } else {
      // The developer entry asks for the bundle as the main scene starts, before the game screen shows.
      const first = await untilPlaced(page);
      const mainAt = (await marksOf(page)).main ?? first.shown;
      row.first = { ...log.between(mainAt, first.placed), ms: first.placed - mainAt };
      // No cell opens it, so there is no second entry to time: the cached road is every level's same one.
    }
  } catch (err) {
    row.error = (err as Error).message.split("\n")[0];
  } finally {
    await context.close();
  }
  return { start, row };
}

/** Runs `jobs` with at most `n` at a time, keeping their order. */
async function pooled<T>(jobs: Array<() => Promise<T>>, n: number): Promise<T[]> {
  const out: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      out[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, n) }, worker));
  return out;
}

const kib = (b: number) => `${(b / 1024).toFixed(0)} KiB`;
const ms = (x: number | undefined) => (x === undefined ? "-" : `${Math.round(x)} ms`);

function printLink(link: Link, starts: Figures[], rows: Row[], baseline: Record<string, Figures> | undefined): void {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  const start = starts.length ? { requests: median(starts.map((s) => s.requests)), bytes: median(starts.map((s) => s.bytes)), ms: median(starts.map((s) => s.ms)) } : null;
  console.log(`\n${link.name}, text gzipped, fresh cache per level:`);
  const base = (key: string) => baseline?.[key];
  if (start) {
    const b = base("start");
    console.log(`start screen (median of ${starts.length} loads): ${start.requests} requests, ${kib(start.bytes)}, reached ${ms(start.ms)} after navigation (goal ${GOALS.startMs} ms: ${start.ms <= GOALS.startMs ? "met" : "not met"})${b ? `; before: ${b.requests} requests, ${kib(b.bytes)}, ${ms(b.ms)}` : ""}`);
  }
  console.log("| level | first: requests | bytes | tap -> placed | cached: requests | tap -> placed | before: requests | bytes | tap -> placed | bytes vs before |");
  console.log("|---|---|---|---|---|---|---|---|---|---|");
  let worstMs = 0;
  let worstReq = 0;
  let worstShare = 0;
  for (const r of rows) {
    const l = r.level!;
    const name = `${l.bundle}/${l.prefab}${l.catalogued ? "" : " (dev entry)"}`;
    if (!r.first) {
      console.log(`| ${name} | FAILED: ${r.error ?? "?"} |||||||||`);
      continue;
    }
    const b = base(l.bundle);
    const share = b && b.bytes > 0 ? r.first.bytes / b.bytes : undefined;
    worstMs = Math.max(worstMs, r.first.ms);
    worstReq = Math.max(worstReq, r.first.requests);
    if (share !== undefined) worstShare = Math.max(worstShare, share);
    console.log(
      `| ${name} | ${r.first.requests} | ${kib(r.first.bytes)} | ${ms(r.first.ms)} | ${r.cached ? r.cached.requests : "-"} | ${ms(r.cached?.ms)} | ${b ? b.requests : "-"} | ${b ? kib(b.bytes) : "-"} | ${ms(b?.ms)} | ${share === undefined ? "-" : `${(share * 100).toFixed(0)}%`} |${r.error ? ` error: ${r.error.slice(0, 100)}` : ""}`,
    );
  }
  const met = (ok: boolean) => (ok ? "met" : "not met");
  if (link.rttMs === 80) console.log(`goal: every level placed at most ${GOALS.placedMs} ms after its tap, the first time: ${met(worstMs <= GOALS.placedMs)} (slowest ${ms(worstMs)})`);
  console.log(`goal: at most ${GOALS.requests} requests for a level beyond the start screen's: ${met(worstReq <= GOALS.requests)} (most ${worstReq})`);
  if (baseline) console.log(`goal: bytes per level at most ${GOALS.bytesShare * 100}% of before: ${met(worstShare <= GOALS.bytesShare)} (largest ${(worstShare * 100).toFixed(0)}%)`);
}

async function main(): Promise<void> {
  const dist = path.resolve(option("dist", path.join(repo, "dist")));
  if (!fs.existsSync(path.join(dist, "index.html"))) {
    console.log(`bench:network: no built site in ${dist} (run npm run build first)`);
    return;
  }
  const only = option("levels", "").split(",").filter(Boolean);
  const links = option("links", "80,150")
    .split(",")
    .map((k) => LINKS[k])
    .filter((l): l is Link => !!l);
  const concurrency = Number(option("concurrency", "3"));
  const levels = await benchLevels(only);
  const { serveFolder } = await import("../../tools/staticFiles");
  const { launchChromium } = await import("../../tests/browser/chromium");
  const browser = await launchChromium();
  const scratch = path.join(repo, ".bench", "network-static");
  const servers: Array<{ close(): Promise<void> }> = [];
  const json: Record<string, Record<string, Figures>> = {};
  try {
    // One server per catalogued level (its own patched first cell); the plain site for the rest.
    const plain = await serveFolder(dist, {}, {}, { gzip: true });
    servers.push(plain);
    const urls = new Map<string, string>();
    for (const level of levels) {
      if (!level.catalogued) continue;
      const dir = patchedStatic(level, path.join(scratch, level.bundle), dist);
      if (!dir) continue;
      const server = await serveFolder(dist, { static: dir }, {}, { gzip: true });
      servers.push(server);
      urls.set(level.bundle, server.url);
    }
    console.log(`bench:network on ${path.relative(repo, dist) || "."}, headless Chromium ${browser.version()}, ${concurrency} pages at a time`);
    for (const link of links) {
      const jobs = levels.map((level) => () => benchOne(browser, urls.get(level.bundle) ?? plain.url, level, link));
      const results = await pooled(jobs, concurrency);
      const starts = results.map((r) => r.start).filter((s): s is Figures => !!s);
      printLink(link, starts, results.map((r) => r.row), BASELINE[String(link.rttMs)]);
      const rec: Record<string, Figures> = {};
      const sorted = [...starts].sort((a, b) => a.ms - b.ms);
      if (sorted.length) rec.start = sorted[Math.floor(sorted.length / 2)]!;
      for (const r of results) if (r.row.first && r.row.level) rec[r.row.level.bundle] = { requests: r.row.first.requests, bytes: r.row.first.bytes, ms: Math.round(r.row.first.ms) };
      json[String(link.rttMs)] = rec;
    }
    console.log(`\n"before": ${BASELINE_NOTE}`);
    if (process.argv.includes("--json")) console.log(JSON.stringify(json));
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
}

void main();
