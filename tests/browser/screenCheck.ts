// Checks of the whole screen in the browser tests: the game's canvas covers the page's viewport,
// no band along an edge of it stays black (a letterbox), a level's backdrop reaches past the
// design area to the screen's edges, and the game screen's exit button sits below the notch by the
// margin the design gives it.
import { expect } from "vitest";
import type { GamePage } from "./support";

/** Rows and columns of pure black at each edge of the canvas, in device pixels. */
export interface EdgeBands {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Reads the canvas's pixels in the page and counts the wholly black rows and columns from each edge. */
export function blackBands(game: GamePage): Promise<EdgeBands> {
  return game.page.evaluate(() => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    const { width: w, height: h } = canvas;
    const px = ctx.getImageData(0, 0, w, h).data;
    const black = (x: number, y: number) => {
      const i = (y * w + x) * 4;
      return px[i] === 0 && px[i + 1] === 0 && px[i + 2] === 0;
    };
    const rowBlack = (y: number) => {
      for (let x = 0; x < w; x++) if (!black(x, y)) return false;
      return true;
    };
    const colBlack = (x: number) => {
      for (let y = 0; y < h; y++) if (!black(x, y)) return false;
      return true;
    };
    const count = (n: number, test: (i: number) => boolean) => {
      let k = 0;
      while (k < n && test(k)) k++;
      return k;
    };
    return {
      top: count(h, (i) => rowBlack(i)),
      bottom: count(h, (i) => rowBlack(h - 1 - i)),
      left: count(w, (i) => colBlack(i)),
      right: count(w, (i) => colBlack(w - 1 - i)),
    };
  });
}

/** The canvas covers the viewport and no edge of it is a black band. */
export async function expectScreenFilled(game: GamePage, what: string): Promise<void> {
  const cover = await game.page.evaluate(() => {
    const r = document.getElementById("game")!.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height, vw: window.innerWidth, vh: window.innerHeight };
  });
  expect([cover.x, cover.y, cover.w, cover.h], `${what}: the canvas covers the viewport`).toEqual([0, 0, cover.vw, cover.vh]);
  expect(await blackBands(game), `${what}: no black band at an edge`).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
}

/** The game screen's own background behind a level ("Canvas/game/bg", tools/assets/road_scenes.ts). */
const GAME_SCREEN_BACKGROUND = [0xf4, 0xef, 0xe4] as const;

/** The canvas's pixels outside the design area (sampled every other pixel each way), and how many of them show the game screen's bare background. */
export function bareBandPixels(game: GamePage): Promise<{ band: number; bare: number }> {
  return game.page.evaluate((bg) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const css = canvas.getBoundingClientRect();
    const k = canvas.width / css.width;
    // The design area's corners on the page (y up in design space), in device pixels of the canvas.
    const topLeft = window.gameInspector!.designToPage(0, 1280);
    const bottomRight = window.gameInspector!.designToPage(720, 0);
    const x0 = (topLeft.x - css.x) * k, y0 = (topLeft.y - css.y) * k;
    const x1 = (bottomRight.x - css.x) * k, y1 = (bottomRight.y - css.y) * k;
    const { width: w, height: h } = canvas;
    const px = canvas.getContext("2d")!.getImageData(0, 0, w, h).data;
    let band = 0;
    let bare = 0;
    for (let y = 0; y < h; y += 2) {
      for (let x = 0; x < w; x += 2) {
        // Half a pixel of margin: the design area's edge may fall inside a device pixel.
        if (x >= x0 - 1 && x < x1 + 1 && y >= y0 - 1 && y < y1 + 1) continue;
        band++;
        const i = (y * w + x) * 4;
        if (Math.abs(px[i] - bg[0]) <= 2 && Math.abs(px[i + 1] - bg[1]) <= 2 && Math.abs(px[i + 2] - bg[2]) <= 2) bare++;
      }
    }
    return { band, bare };
  }, GAME_SCREEN_BACKGROUND);
}

/** While a level is shown, the screen outside the design area is the level's (its backdrop continued), not the game screen's bare background. */
export async function expectBackdropToEdges(game: GamePage, what: string): Promise<void> {
  const { band, bare } = await bareBandPixels(game);
  expect(band, `${what}: the screen reaches past the design area`).toBeGreaterThan(0);
  expect(bare / band, `${what}: ${bare} of ${band} pixels outside the design area show the game screen's bare background`).toBeLessThan(0.005);
}

/**
 * The exit button lies under the safe inset: its top is the inset plus its design distance from
 * the screen's top edge (the bar's 70 units and the button's 10 inside it), at the page's scale.
 */
export async function expectExitUnderInset(game: GamePage, insetTop: number): Promise<void> {
  const s = await game.page.evaluate(() => ({ vw: window.innerWidth, vh: window.innerHeight }));
  const scale = Math.min(s.vw / 720, s.vh / 1280);
  const exit = (await game.node("Canvas/game/top/btn_exit"))!.rect;
  expect(exit.y).toBeGreaterThanOrEqual(insetTop);
  expect(exit.y).toBeCloseTo(insetTop + 80 * scale, 0);
}
