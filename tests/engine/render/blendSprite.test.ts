// A sprite whose first material holds a picture under "curTexture" blends from it to its own frame:
// at the sprite's own opacity a, the held picture at 1 - a of the inherited opacity, the frame over
// it at a; at opacity 0 the held picture alone (the renderer does not skip it), at 255 the frame
// alone. Without a held picture a transparent sprite still draws nothing.
import { describe, expect, it } from "vitest";
import { CanvasRenderer, Material, Node, Sprite } from "../../../engine";
import { freshStage } from "../core/fixture";
import { asContext, RecordingContext } from "./fake-canvas";

const picture = (name: string) => ({ name, width: 200, height: 100, flipY: true, image: { width: 200, height: 100, id: name } });

function setup(groupOpacity: number, coverOpacity: number, hold: boolean) {
  const { canvas } = freshStage();
  const group = new Node("group");
  group.opacity = groupOpacity;
  canvas.addChild(group);
  const cover = new Node("cover");
  cover.setContentSize(200, 100);
  cover.opacity = coverOpacity;
  group.addChild(cover);
  const s = cover.addComponent(Sprite)!;
  s.spriteFrame = picture("after");
  if (hold) s.setMaterial(0, new Material("blend", { curTexture: picture("before") }));
  const rec = new RecordingContext();
  new CanvasRenderer(asContext(rec)).render([canvas.parent!]);
  return rec.calls.filter((c) => c.op === "drawImage").map((c) => ({ img: (c.args[0] as { id: string }).id, alpha: Math.round(c.alpha * 1000) / 1000 }));
}

describe("a sprite blending from a held picture", () => {
  it.each([
    { group: 255, cover: 0, hold: true, drawn: [{ img: "before", alpha: 1 }, { img: "after", alpha: 0 }] },
    { group: 255, cover: 63.75, hold: true, drawn: [{ img: "before", alpha: 0.75 }, { img: "after", alpha: 0.25 }] },
    { group: 255, cover: 255, hold: true, drawn: [{ img: "after", alpha: 1 }] },
    { group: 127.5, cover: 127.5, hold: true, drawn: [{ img: "before", alpha: 0.25 }, { img: "after", alpha: 0.25 }] },
    { group: 0, cover: 255, hold: true, drawn: [] },
    { group: 255, cover: 0, hold: false, drawn: [] },
    { group: 255, cover: 127.5, hold: false, drawn: [{ img: "after", alpha: 0.5 }] },
  ])("group $group, cover $cover, held picture $hold", ({ group, cover, hold, drawn }) => {
    expect(setup(group, cover, hold)).toEqual(drawn);
  });

  it("ignores a held value that is no drawable picture", () => {
    const { canvas } = freshStage();
    const cover = new Node("cover");
    cover.setContentSize(200, 100);
    cover.opacity = 0;
    canvas.addChild(cover);
    const s = cover.addComponent(Sprite)!;
    s.spriteFrame = picture("after");
    s.setMaterial(0, new Material("blend", { curTexture: "not a picture" }));
    const rec = new RecordingContext();
    new CanvasRenderer(asContext(rec)).render([canvas.parent!]);
    expect(rec.calls.filter((c) => c.op === "drawImage")).toEqual([]);
  });
});
