/*
 * Covers sprites from component state to canvas calls: placeholder colour and caption, image,
 * sliced and tiled drawing, size modes, fills and the material slot. Most drawing cases place a
 * sprite in a new scene, pass it to drawSprite with a recording context and read the logged
 * operations; the last case goes through the whole renderer instead. Frames are mostly plain
 * objects, and one without an image makes the sprite draw its placeholder. Assigning a frame can
 * resize the node, so cases that need a fixed node size select CUSTOM first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CanvasRenderer, Color, Node, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, placeholderColorFor } from "../../../../engine";
import { SpriteFrame, Texture2D } from "../../../../engine/assets/Asset";
import { drawSprite } from "../../../../engine/render/canvas/draw-sprite";
import { drawContextFor, place, recordingContext, runScene } from "./fixtures";

/**
 * The null image makes a sprite draw its placeholder; tests that need a picture spread this object
 * and add one. The original size equals the frame size unless given, so TRIMMED and RAW differ
 * only when a test asks for it.
 */
function frame(name: string, width: number, height: number, original?: { width: number; height: number }) {
  return { name, width, height, image: null, getOriginalSize: () => original ?? { width, height } };
}

describe("sprite placeholder", () => {
  // The void drops the returned canvas, because vitest treats a function returned from this hook
  // as a cleanup step.
  beforeEach(() => void runScene());

  it("takes a stable colour from the node name unless one is set", () => {
    const canvas = runScene();
    const a = place(canvas, "door_left").addComponent(Sprite)!;
    const b = place(canvas, "door_left").addComponent(Sprite)!;
    const c = place(canvas, "door_right").addComponent(Sprite)!;
    expect(a.getPlaceholderColor()).toEqual(b.getPlaceholderColor());
    // The colour depends on the name alone, so two nodes called door_left share it and it can be
    // computed without a sprite.
    expect(a.getPlaceholderColor()).toEqual(placeholderColorFor("door_left"));
    expect(a.getPlaceholderColor().equals(c.getPlaceholderColor())).toBe(false);
    c.placeholderColor = new Color(10, 20, 30, 255);
    expect(c.getPlaceholderColor()).toEqual(new Color(10, 20, 30, 255));
  });

  it("captions with the node name, shortened, unless a caption is set", () => {
    const canvas = runScene();
    const s = place(canvas, "btn_video").addComponent(Sprite)!;
    expect(s.getCaption()).toBe("btn_video");
    s.node.name = "a_really_long_node_name_here";
    // Eleven characters of the name are kept and the ellipsis makes twelve; the nine of
    // "btn_video" fit unchanged.
    expect(s.getCaption()).toBe("a_really_lo…");
    s.caption = "钥匙";
    expect(s.getCaption()).toBe("钥匙");
  });

  it("is what a sprite without an image draws: a rounded shape and its caption", () => {
    const canvas = runScene();
    const s = place(canvas, "frog_3", { w: 120, h: 80 }).addComponent(Sprite)!;
    s.spriteFrame = frame("frog", 120, 80);
    expect(s.isPlaceholder).toBe(true);
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    expect(rec.ops()).toContain("fill");
    // The caption comes from the node's name, not from the frame, which is called "frog".
    expect(rec.calls.find((c) => c.op === "fillText")?.args[0]).toBe("frog_3");
    expect(rec.ops()).not.toContain("drawImage");
  });

  it("draws the frame's image when there is one", () => {
    const canvas = runScene();
    const s = place(canvas, "pic", { w: 50, h: 40 }).addComponent(Sprite)!;
    s.spriteFrame = { ...frame("pic", 50, 40), image: { width: 50, height: 40 } };
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    const img = rec.calls.find((c) => c.op === "drawImage");
    // Upright space: the picture's top edge sits at -(bottom + height).
    expect(img?.args.slice(5)).toEqual([-25, -20, 50, 40]);
  });
});

describe("sliced and tiled sprites", () => {
  it("nine-slices a frame: corners keep their size, borders shrink together in a small node", () => {
    const canvas = runScene();
    const s = place(canvas, "panel", { w: 200, h: 100 }).addComponent(Sprite)!;
    // Set before the frame is assigned; in a mode that follows the frame, the 200 by 100 node
    // would shrink to 60 by 60 and there would be no stretched middle to test.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.type = SpriteType.SLICED;
    s.spriteFrame = { ...frame("panel", 60, 60), image: { width: 60, height: 60 }, insetLeft: 20, insetRight: 20, insetTop: 20, insetBottom: 20 };
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    const draws = rec.calls.filter((c) => c.op === "drawImage");
    // Three columns by three rows, one draw call per slice.
    expect(draws).toHaveLength(9);
    // Top-left corner: source 20x20 at (0,0) onto 20x20 at the node's top-left (upright space).
    expect(draws[0].args.slice(1)).toEqual([0, 0, 20, 20, -100, -50, 20, 20]);
    s.node.setContentSize(20, 100);
    const small = recordingContext();
    drawSprite(drawContextFor(s.node, small.ctx), s);
    const first = small.calls.find((c) => c.op === "drawImage")!;
    // Argument 7 is the destination width. Left and right insets need 20 + 20 = 40 but the node is
    // 20 wide, so both are halved and the corner becomes 10.
    expect(first.args[7]).toBe(10);
  });

  it("tiles a frame over the node, clipped to it", () => {
    const canvas = runScene();
    const s = place(canvas, "floor", { w: 100, h: 50 }).addComponent(Sprite)!;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.type = SpriteType.TILED;
    s.spriteFrame = { ...frame("tile", 40, 40), image: { width: 40, height: 40 } };
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    // 100 / 40 = 2.5 rounds up to three columns and 50 / 40 = 1.25 to two rows. The last column
    // and row stick out of the node, which is why the clip below is needed.
    expect(rec.calls.filter((c) => c.op === "drawImage")).toHaveLength(3 * 2);
    expect(rec.ops()).toContain("clip");
  });
});

describe("sprite size modes", () => {
  // The node starts at 100 by 100, so the CUSTOM row expects that size unchanged. The frame
  // reports 64 by 32 trimmed and 80 by 40 original, which tells the other two modes apart.
  it.each([
    ["TRIMMED sets the node to the frame", SpriteSizeMode.TRIMMED, [64, 32]],
    ["RAW sets the node to the untrimmed frame", SpriteSizeMode.RAW, [80, 40]],
    ["CUSTOM keeps the node size", SpriteSizeMode.CUSTOM, [100, 100]],
  ])("%s", (_t, mode, size) => {
    const canvas = runScene();
    const n = place(canvas, "s");
    const s = n.addComponent(Sprite)!;
    s.sizeMode = mode;
    s.spriteFrame = frame("f", 64, 32, { width: 80, height: 40 });
    expect([n.width, n.height]).toEqual(size);
  });

  it("applies the frame size when switched back from CUSTOM, and a later resize stands until the next frame", () => {
    const canvas = runScene();
    const n = place(canvas, "s");
    const s = n.addComponent(Sprite)!;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame("f", 64, 32);
    expect(n.width).toBe(100);
    // Changing the mode applies the frame already held, without a new assignment.
    s.sizeMode = SpriteSizeMode.TRIMMED;
    expect([n.width, n.height]).toEqual([64, 32]);
    // An explicit resize is not undone by the current frame; only the next assignment below
    // overrides it.
    n.setContentSize(10, 10);
    expect(n.width).toBe(10);
    s.spriteFrame = frame("g", 20, 30);
    expect([n.width, n.height]).toEqual([20, 30]);
  });

  it("applies the size mode when it loads, whatever order scene data set the frame and mode in", () => {
    const canvas = runScene();
    // The node is set up outside the scene, as a loader would do it. The frame is assigned while
    // the mode still has its default, so sizing at that moment would lose the 150 by 150 before
    // CUSTOM is set.
    const n = new Node("mark");
    n.setContentSize(150, 150);
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame("ring", 64, 64);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    canvas.addChild(n);
    expect([n.width, n.height]).toEqual([150, 150]);
    const t = new Node("pic");
    t.addComponent(Sprite)!.spriteFrame = frame("pic", 64, 48);
    // This sprite keeps the default mode, so joining the scene gives the node its frame's 64 by
    // 48.
    canvas.addChild(t);
    expect([t.width, t.height]).toEqual([64, 48]);
  });

  it("never collapses the node to a frame of no size", () => {
    const canvas = runScene();
    const n = place(canvas, "s");
    // A zero size would make the node vanish, so such a frame leaves the existing 100 by 100
    // alone.
    n.addComponent(Sprite)!.spriteFrame = frame("empty", 0, 0);
    expect([n.width, n.height]).toEqual([100, 100]);
  });

  it("shows a sprite frame made from a loaded texture", () => {
    const canvas = runScene();
    const tex = new Texture2D();
    tex.name = "icon_3";
    tex.width = 90;
    tex.height = 60;
    tex.image = { width: 90, height: 60 } as unknown as ImageBitmap;
    const s = place(canvas, "icon").addComponent(Sprite)!;
    // The frame takes both its size and its image from the texture, so the node is resized and the
    // placeholder is no longer used.
    s.spriteFrame = new SpriteFrame(tex);
    expect([s.node.width, s.node.height]).toEqual([90, 60]);
    expect(s.isPlaceholder).toBe(false);
  });
});

describe("sprite fills", () => {
  // No frame is assigned, so the node stays 200 by 100 and drawing produces the placeholder. The
  // fill tests rely on that: a caption in the log means that the sprite was drawn.
  function filled(fillType: number, start: number, range: number): Sprite {
    const canvas = runScene();
    const s = place(canvas, "bar", { w: 200, h: 100 }).addComponent(Sprite)!;
    s.type = SpriteType.FILLED;
    s.fillType = fillType;
    s.fillStart = start;
    s.fillRange = range;
    return s;
  }

  // A negative range runs back from the start, so 0.5 with -0.3 covers 0.2 to 0.5. The far end is
  // cut at the bar's edge: 0.2 - 0.9 gives 0 and 0.8 + 0.9 gives 1.
  it.each([
    [0, 0.4, { from: 0, to: 0.4 }],
    [0.5, -0.3, { from: 0.2, to: 0.5 }],
    [1, -1, { from: 0, to: 1 }],
    [0.2, -0.9, { from: 0, to: 0.2 }],
    [0.8, 0.9, { from: 0.8, to: 1 }],
  ])("a bar fill from %d with range %d shows %o", (start, range, expected) => {
    const s = filled(SpriteFillType.HORIZONTAL, start, range);
    const f = s.barFill();
    expect(f.from).toBeCloseTo(expected.from);
    expect(f.to).toBeCloseTo(expected.to);
  });

  it("keeps the range within -1..1 and the start within 0..1", () => {
    const s = filled(SpriteFillType.RADIAL, 3, -7);
    expect(s.fillStart).toBe(1);
    expect(s.fillRange).toBe(-1);
    // An ordinary min and max clamp would let NaN through, so it has to be turned into 0
    // separately.
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0);
  });

  it("runs a negative radial fill clockwise from its start", () => {
    const s = filled(SpriteFillType.RADIAL, 0.25, -0.5);
    // Start and range are fractions of a full turn: 0.25 becomes a quarter turn, and -0.5 a half
    // turn in the negative direction.
    expect(s.radialFill().startAngle).toBeCloseTo(Math.PI / 2);
    expect(s.radialFill().sweep).toBeCloseTo(-Math.PI);
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    const arc = rec.calls.find((c) => c.op === "arc")!;
    expect(arc.args[3]).toBeCloseTo(Math.PI / 2);
    // The end angle is start plus sweep, a quarter turn minus a half turn. Argument 5 is the
    // canvas counterclockwise flag, which must be true for a decreasing angle or the other half
    // would be clipped.
    expect(arc.args[4]).toBeCloseTo(-Math.PI / 2);
    expect(arc.args[5]).toBe(true);
    expect(rec.ops()).toContain("clip");
  });

  it("draws nothing at fill range 0 and the whole sprite at a full turn", () => {
    const s = filled(SpriteFillType.RADIAL, 0, 0);
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    expect(rec.ops()).not.toContain("fillText");
    s.fillRange = -1;
    // The fraction ignores the sign of the range, so -1 counts as full.
    expect(s.filledFraction).toBe(1);
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    // The recorder still holds the first draw, so this covers both: neither the empty nor the full
    // fill needs a sector clip.
    expect(rec.ops()).not.toContain("arc");
    expect(rec.ops()).toContain("fillText");
  });

  it("clips a vertical fill from the bottom", () => {
    const s = filled(SpriteFillType.VERTICAL, 0, 0.25);
    const rec = recordingContext();
    drawSprite(drawContextFor(s.node, rec.ctx), s);
    // The node's lower edge is at -50 and y grows upward here, so a quarter of the height of 100
    // is a strip 25 high starting at that edge.
    expect(rec.calls.find((c) => c.op === "rect")?.args).toEqual([-100, -50, 200, 25]);
  });
});

describe("sprite material slot", () => {
  it("holds materials by index", () => {
    const canvas = runScene();
    const s = place(canvas, "cover").addComponent(Sprite)!;
    const props: Record<string, unknown> = {};
    // The slot needs nothing from a material here beyond setProperty, and writes land in props,
    // where the test can read them.
    const mat = { setProperty: (k: string, v: unknown) => void (props[k] = v) };
    expect(s.getMaterial(0)).toBeNull();
    s.setMaterial(0, mat);
    s.getMaterial(0)!.setProperty("curTexture", "tex");
    expect(props.curTexture).toBe("tex");
  });
});

describe("drawn through the renderer", () => {
  it("registers the sprite drawer", () => {
    const canvas = runScene();
    place(canvas, "hint_btn", { w: 100, h: 60 }).addComponent(Sprite);
    const rec = recordingContext();
    // Draws from the canvas's parent down and never names drawSprite, so a drawer missing from the
    // renderer's registry would show up only here.
    new CanvasRenderer(rec.ctx).render([canvas.parent]);
    expect(rec.calls.some((c) => c.op === "fillText" && c.args[0] === "hint_btn")).toBe(true);
  });
});
