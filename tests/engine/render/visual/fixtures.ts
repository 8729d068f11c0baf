// Small fixtures for the drawn-component tests: the core stage with nodes placed in it, and a 2D
// context stand-in that records every call made on it.
import { Color, type Node } from "../../../../engine";
import { box, freshStage } from "../../core/fixture";
import type { DrawContext } from "../../../../engine/render/canvas/registry";

/** A fresh director running a scene with the design-sized Canvas; returns the Canvas. */
export function runScene(): Node {
  return freshStage().canvas;
}

export function place(parent: Node, name: string, opts: { x?: number; y?: number; w?: number; h?: number } = {}): Node {
  return box(name, parent, opts.x ?? 0, opts.y ?? 0, opts.w ?? 100, opts.h ?? 100);
}

export interface Call {
  op: string;
  args: unknown[];
}

/** A context whose methods record their calls; properties read back what was set. */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[]; ops(): string[] } {
  const calls: Call[] = [];
  const props: Record<string | symbol, unknown> = { canvas: { width: 720, height: 1280 }, globalAlpha: 1, font: "" };
  const ctx = new Proxy(props, {
    get(target, key) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push({ op: String(key), args });
        if (key === "measureText") return { width: String(args[0]).length * 10 };
        if (key === "createPattern") return null;
        return undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, ops: () => calls.map((c) => c.op) };
}

export function drawContextFor(node: Node, ctx: CanvasRenderingContext2D, tint: Color = Color.WHITE): DrawContext {
  return {
    ctx,
    node,
    opacity: 1,
    tint,
    pixelRatio: 1,
    unitScale: 1,
    drawTextUpright(fn) {
      ctx.save();
      ctx.scale(1, -1);
      fn(ctx);
      ctx.restore();
    },
  };
}
