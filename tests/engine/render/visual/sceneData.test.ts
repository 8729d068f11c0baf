/*
 * Takes one prefab from JSON text to a working node tree and checks that component properties
 * arrive as declared. The literal is serialised and compiled with a loader that supplies one
 * prepared sprite frame, and the resulting root is attached to the canvas before anything is read.
 * A simulated touch then goes through the dispatcher to the button, whose click event finds its
 * handler by registered component name and leaves its data in a shared array.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, component, Graphics, Label, LabelOutline, LabelOverflow, Mask, MaskType, RichText, Sprite, SpriteType, director, touchDispatcher } from "../../../../engine";
import { compileNodeFile } from "../../../../engine/assets/compileNodeFile";
import type { Asset } from "../../../../engine/assets/Asset";
import { SpriteFrame } from "../../../../engine/assets/Asset";
import { freshStage } from "../../core/fixture";

/**
 * Enumerated properties are plain numbers here, as scene data holds them; the test compares them
 * with the named constants, for example sprite type 3 with FILLED and mask type 2 with
 * GRAPHICS_STENCIL.
 */
const file = {
  type: "prefab",
  name: "306_lv_test",
  root: {
    name: "root",
    size: [720, 1280],
    components: [{ type: "ButtonTestSink", props: {} }],
    children: [
      {
        name: "title",
        size: [300, 40],
        components: [
          { type: "Label", props: { string: "找出面膜", fontSize: 30, lineHeight: 40, overflow: 1, horizontalAlign: 1, verticalAlign: 0, enableWrapText: false, fontFamily: "Arial", enableBold: true } },
          { type: "LabelOutline", props: { color: "#ff0000", width: 3 } },
        ],
      },
      {
        name: "mark",
        size: [150, 150],
        components: [{ type: "Sprite", props: { spriteFrame: { $asset: "pics/ring", type: "SpriteFrame" }, sizeMode: 0, type: 3, fillType: 2, fillCenter: [0.5, 0.5], fillStart: 0, fillRange: -0.5 } }],
      },
      { name: "glass", size: [200, 200], components: [{ type: "Mask", props: { type: 2, inverted: true, segments: 32 } }, { type: "Graphics", props: { fillColor: "#000000ff", lineWidth: 4 } }] },
      { name: "rich", components: [{ type: "RichText", props: { string: "<b>hi</b>", fontSize: 20, lineHeight: 24, maxWidth: 0 } }] },
      {
        name: "btn",
        size: [100, 100],
        components: [{ type: "Button", props: { interactable: true, transition: 3, zoomScale: 1.1, duration: 0.1, clickEvents: [{ target: { $node: "." }, component: "ButtonTestSink", handler: "onClick", customEventData: "7" }] } }],
      },
    ],
  },
};

/**
 * The loader creates the handler component, so the test has no instance to inspect and collects
 * the click data here instead.
 */
const got: string[] = [];
/**
 * This name must match both the root's component entry and the button's click event, since both
 * refer to the class by string.
 */
@component("ButtonTestSink")
class ButtonTestSink extends Component {
  onClick(_e: unknown, data: string): void {
    got.push(data);
  }
}
// Has no effect at run time; it only uses the class binding, which is otherwise reached through
// its registered name alone.
void ButtonTestSink;

describe("drawn components from scene data", () => {
  it("load with their declared properties, in the data's order, and behave", async () => {
    const canvas = freshStage().canvas;
    const frame = new SpriteFrame();
    frame.name = "ring";
    frame.width = 64;
    frame.height = 64;
    const { root } = await compileNodeFile(JSON.stringify(file), {
      bundle: "306_test",
      file: "306_test/306_lv_test.prefab.json",
      expect: "prefab",
      // Returns the same object whatever is asked for, which lets the sprite's frame be checked by
      // identity below.
      loadAsset: async () => frame as Asset,
    });
    canvas.addChild(root);
    const title = root.getChildByName("title")!;
    const label = title.getComponent(Label)!;
    expect(label.overflow).toBe(LabelOverflow.CLAMP);
    expect(label.enableBold).toBe(true);
    expect([title.width, title.height]).toEqual([300, 40]);
    expect(title.getComponent(LabelOutline)!.width).toBe(3);
    const mark = root.getChildByName("mark")!;
    const sprite = mark.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(frame);
    expect(sprite.type).toBe(SpriteType.FILLED);
    expect(sprite.fillRange).toBe(-0.5);
    // The frame is 64 by 64, so 150 shows that size mode 0 kept the node's own size.
    expect([mark.width, mark.height]).toEqual([150, 150]);
    const glass = root.getChildByName("glass")!;
    const mask = glass.getComponent(Mask)!;
    expect(mask.type).toBe(MaskType.GRAPHICS_STENCIL);
    // The mask shares the node's own Graphics component although the data lists that component
    // after the mask, so its line width of 4 shows up through the mask too.
    expect(mask.graphics).toBe(glass.getComponent(Graphics));
    expect(mask.graphics.lineWidth).toBe(4);
    const rich = root.getChildByName("rich")!.getComponent(RichText)!;
    // The data gives this node no size; one line of text at line height 24 sets it.
    expect(rich.node.height).toBe(24);
    const btn = root.getChildByName("btn")!.getComponent(Button)!;
    expect(btn.clickEvents).toHaveLength(1);
    got.length = 0;
    // The point is half of 720 by 1280, where the button lies because the data gives it no
    // position. The click is delivered during the end call, before the tick.
    touchDispatcher.start(1, 360, 640);
    touchDispatcher.end(1, 360, 640);
    expect(got).toEqual(["7"]);
    await director.tick(1 / 60);
  });
});
