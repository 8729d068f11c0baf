// Shared steps of the level browser tests: a player whose earlier levels of mode 0 are passed,
// the way from the start screen through the level list into a level with the real mouse, the
// stand-in interstitials closed as a player would, and the wait for the result popup.
import type { GamePage } from "./support";

/** Closes the interstitial stand-ins on screen (videos stay). */
export async function closeAdverts(game: GamePage): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const path = (await game.find("ad_close"))[0];
    if (!path) return;
    const close = await game.node(path);
    const watch = await game.node(path.replace(/ad_close$/, "ad_watch"));
    if (!close?.active || watch) return;
    const r = close.rect;
    await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await game.page.waitForTimeout(100);
  }
}

/** Waits a little, closes what came up meanwhile, and clicks a node. */
export async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await closeAdverts(game);
  await game.clickNode(path);
}

/** Levels 1 to n - 1 of mode 0 passed and level n open, written before the game reads it. */
export async function seedProgress(game: GamePage, n: number, levelsInMode0: number): Promise<void> {
  await game.page.evaluate(
    ([open, count]) => {
      localStorage.clear();
      const mode0 = Array.from({ length: count }, (_, i) => ({ id: i + 1, pass: i < open - 1, unlock: i < open }));
      localStorage.setItem("levelDate", JSON.stringify([mode0]));
    },
    [n, levelsInMode0] as const,
  );
  await game.reload();
}

/** From the start screen into level n of mode 0 (the list swiped until its cell shows). */
export async function enterLevelFromList(game: GamePage, n: number, levelPath: string): Promise<void> {
  await game.waitForScene("main", 20_000);
  await clickSettled(game, "Canvas/preStartUI/btn_start");
  await clickSettled(game, "Canvas/main/tabs/tab0");
  await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) > 0, undefined, { timeout: 5000 });
  for (let i = 0; i < 6; i++) {
    await game.page.waitForTimeout(700);
    await closeAdverts(game);
    const cell = await cellRect(game, n);
    const page = await game.node("Canvas/level/board/pageview");
    if (cell && page && cell.x > page.rect.x && cell.x + cell.width < page.rect.x + page.rect.width) {
      await game.page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
      await game.page.waitForTimeout(600);
      await closeAdverts(game);
      await game.waitForNode(levelPath, 15_000);
      return;
    }
    const dx = cell && page && cell.x > page.rect.x ? -420 : 420;
    await game.dragNode("Canvas/level/board/pageview", { dx, dy: 0 });
  }
  throw new Error(`level cell ${n} never came on screen`);
}

/** Design units between the cells' slots: a page is 720 wide and holds two columns 340 apart. */
const PAGE_W = 720;
const COLUMN_STEP = 340;
const ROW_STEP = 240;
const PER_PAGE = 4;

/**
 * The on-page rectangle of the n-th level cell (1-based). Every cell carries the same name, so only
 * the first cell can be looked up by path; the others lie in the same slots of later pages.
 */
async function cellRect(game: GamePage, n: number): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const first = (await game.find("levelItem"))[0];
  const r = first ? (await game.node(first))?.rect : null;
  const canvas = await game.node("Canvas");
  if (!r || !canvas) return null;
  const k = canvas.rect.width / PAGE_W;
  const i = n - 1;
  const page = Math.floor(i / PER_PAGE);
  const slot = i % PER_PAGE;
  const dx = (page * PAGE_W + (slot % 2) * COLUMN_STEP) * k;
  const dy = Math.floor(slot / 2) * ROW_STEP * k;
  return { x: r.x + dx, y: r.y + dy, width: r.width, height: r.height };
}

/** Closes adverts until the result popup shows. */
export async function untilResultPopup(game: GamePage): Promise<void> {
  await game.waitForEvent("SUCCESS_LAYER", 15_000);
  for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
    await closeAdverts(game);
    await game.page.waitForTimeout(250);
  }
  await game.waitForNode("Canvas/game/resultLayer", 5000);
}

/** The saved record of level n of mode 0 and the next one's. */
export function savedRecords(game: GamePage, n: number): Promise<{ pass: boolean; nextUnlock: boolean }> {
  return game.page.evaluate((k) => {
    const d = JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>;
    return { pass: d[0][k - 1].pass, nextUnlock: d[0][k].unlock };
  }, n);
}

/** Presses at `from`, moves so that a proxy that follows at `pace` of the mouse's way ends at `to`, releases. */
export async function dragAtPace(game: GamePage, from: { x: number; y: number }, to: { x: number; y: number }, pace: number): Promise<void> {
  const end = { x: from.x + (to.x - from.x) / pace, y: from.y + (to.y - from.y) / pace };
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  await game.page.mouse.move(end.x, end.y, { steps: 8 });
  await game.page.mouse.up();
}

export const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

export interface ScrollOptions {
  /** CSS pixels a drag keeps away from the window's sides, and the target's centre from them. */
  margin: number;
  /** Longest drag, in CSS pixels. */
  maxStep: number;
  /** Height of the drag above the window's bottom edge, in CSS pixels. */
  lift: number;
}

/** Drags a scrolled window's picture with the mouse until the node's centre is well inside it. */
export async function scrollIntoWindow(game: GamePage, windowPath: string, path: string, o: ScrollOptions): Promise<void> {
  const win = (await game.node(windowPath))!.rect;
  for (let tries = 0; tries < 8; tries++) {
    const c = centre((await game.node(path))!.rect);
    if (c.x > win.x + o.margin && c.x < win.x + win.width - o.margin) return;
    const dx = Math.max(-o.maxStep, Math.min(o.maxStep, win.x + win.width / 2 - c.x));
    const startX = dx < 0 ? win.x + win.width - o.margin : win.x + o.margin;
    const y = win.y + win.height - o.lift;
    await closeAdverts(game);
    await game.page.mouse.move(startX, y);
    await game.page.mouse.down();
    await game.page.mouse.move(startX + dx, y, { steps: 12 });
    await game.page.waitForTimeout(150);
    await game.page.mouse.up();
    await game.page.waitForTimeout(500);
  }
  throw new Error(`"${path}" never came into the window`);
}
