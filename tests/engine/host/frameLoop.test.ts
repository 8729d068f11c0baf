/*
 * Checks the optional wait, or hop, that FrameLoop puts between a frame callback and its update
 * and render. The test keeps each hop's resolver in releaseHop, so it decides when a frame may go
 * on, while order logs what ran.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop } from "../../../engine/host/browserFrameLoop";

describe("browser frame loop", () => {
  it("runs a frame only after the hop that lets the browser paint, and keeps the frames' timings", async () => {
    const order: string[] = [];
    const frames: Array<(t: number) => void> = [];
    let releaseHop: () => void = () => {};
    const loop = new FrameLoop(
      {
        update: async () => void order.push("update"),
        render: () => void order.push("render"),
      },
      (cb) => frames.push(cb),
      () => {},
      () =>
        new Promise<void>((r) => {
          order.push("hop");
          releaseHop = r;
        }),
    );
    loop.start();
    frames.shift()!(1000);
    await Promise.resolve();
    expect(order).toEqual(["hop"]);
    releaseHop();
    while (frames.length === 0) await new Promise((r) => setTimeout(r, 1));
    expect(order).toEqual(["hop", "update", "render"]);
    // A stop while waiting for the hop runs nothing more.
    frames.shift()!(1016);
    loop.stop();
    releaseHop();
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(["hop", "update", "render", "hop"]);
    const timings = loop.takeTimings();
    // Two callbacks were run but only the first reached its update, so there is one timing. Taking
    // the timings also empties the list.
    expect(timings).toHaveLength(1);
    expect(timings[0].updateMs).toBeGreaterThanOrEqual(0);
    expect(loop.takeTimings()).toEqual([]);
  });
});
