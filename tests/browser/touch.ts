// Touch for the browser tests: phone and tablet screens to open the game on (touch only, a notch
// inset where the phone has one), and a pointer that presses, moves and lifts a finger through
// the DevTools protocol's touch events (Playwright has taps but no touch drags). The pointer has
// the mouse's shape (move, down, up, click), so the shared steps of support.ts drive either.
import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";

/** What support.ts's steps press with: page.mouse, or a finger. */
export interface Pointer {
  move(x: number, y: number, options?: { steps?: number }): Promise<void>;
  down(): Promise<void>;
  up(): Promise<void>;
  click(x: number, y: number): Promise<void>;
}

/** A screen to open the game on. */
export interface Device {
  name: string;
  context: BrowserContextOptions;
  /** Safe-area insets in CSS pixels the page is given (a notch, a home bar); none when absent. */
  safeArea?: { top: number; bottom: number };
}

/** The three screens of the phone tests: two phones with a notch, and a tablet. */
export const DEVICES = {
  phone390: {
    name: "phone-390x844",
    context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    safeArea: { top: 47, bottom: 34 },
  },
  phone412: {
    name: "phone-412x915",
    context: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
    safeArea: { top: 32, bottom: 24 },
  },
  tablet768: {
    name: "tablet-768x1024",
    context: { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  },
} satisfies Record<string, Device>;

/** The DevTools session of a page (one per page, made on first use). */
const sessions = new WeakMap<Page, Promise<CDPSession>>();
export function cdpOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * Gives the page safe-area insets, as a phone with a notch does: env(safe-area-inset-*) then
 * reads them. Set before the page loads (the game reads them at each resize).
 */
export async function setSafeArea(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await cdpOf(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 } });
}

/** One finger on the page's touch screen, driven by the DevTools protocol's touch events. */
export function touchPointer(page: Page): Pointer {
  let at = { x: 0, y: 0 };
  let pressed = false;
  const send = async (type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ x: number; y: number }>): Promise<void> => {
    const cdp = await cdpOf(page);
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 })) });
  };
  const pointer: Pointer = {
    async move(x, y, options = {}) {
      const steps = Math.max(1, Math.floor(options.steps ?? 1));
      const from = at;
      for (let i = 1; i <= steps; i++) {
        const p = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        if (pressed) await send("touchMove", [p]);
        at = p;
      }
      at = { x, y };
    },
    async down() {
      pressed = true;
      await send("touchStart", [at]);
    },
    async up() {
      pressed = false;
      await send("touchEnd", []);
    },
    async click(x, y) {
      await pointer.move(x, y);
      await pointer.down();
      await pointer.up();
    },
  };
  return pointer;
}
