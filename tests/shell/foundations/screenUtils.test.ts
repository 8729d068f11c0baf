/*
 * Exercises the shell's pop-up, ripple, floating-text, tip and canvas-stretch components inside a
 * headless game that is built afresh for each test. Control runs one way: a test builds nodes
 * under the shared canvas, which enables their components, then calls a component method and moves
 * the game on with advance or frames before reading node state. Durations are pinned by checking
 * shortly before and shortly after the expected moment. The static managers outlive a game, so
 * they are reset before the next one is created, and the scripted loader lets a test fail or delay
 * a chosen template.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, NodeEvent, Prefab, ScriptedAssetSource, Widget, createHeadlessGame, director, type EventTouch, type HeadlessGame } from "../../../engine";
import { FileAssetSource } from "../../../engine/assets/FileAssetSource";
import { BaseLayer } from "../../../shell/ui/BaseLayer";
import { BaseUI, ShowAniType } from "../../../shell/ui/BaseUI";
import { FloatManager } from "../../../shell/ui/FloatManager";
import { TapLayer, type MarkedTouch } from "../../../shell/ui/TapLayer";
import { TipEffect } from "../../../shell/ui/TipEffect";
import { TipsMag } from "../../../shell/ui/TipsMag";
import { Adaptive } from "../../../shell/ui/Adaptive";
import { Widget_Canvas } from "../../../shell/ui/Widget_Canvas";
import { runCanvasScene } from "../../engine/core/fixture";
import { resetShell } from "./support";

let game: HeadlessGame;
let loader: ScriptedAssetSource;
let canvas: Node;

beforeEach(async () => {
  resetShell();
  // Wraps the file source so that a test can make one path fail (loader.fail) or arrive late
  // (loader.setDelay), while paths without such a script are still served from the file source.
  loader = new ScriptedAssetSource(new FileAssetSource());
  game = await createHeadlessGame({ source: loader });
  canvas = runCanvasScene("main").canvas;
});
afterEach(() => game.dispose());

function child(name: string, parent: Node = canvas, size: [number, number] = [100, 100]): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  parent.addChild(n);
  return n;
}

/**
 * The layer gets its board and state before the root joins the canvas, because joining enables the
 * component and that starts the opening animation. Scale 0.8 and y 50 differ from a new node's 1
 * and 0, so a test can tell a return to the board's own rest from a return to defaults.
 */
function popup(state: string, parent: Node = canvas): { layer: BaseLayer; board: Node; root: Node } {
  const root = new Node("popup");
  const board = new Node("board");
  board.setScale(0.8, 0.8);
  board.setPosition(0, 50);
  root.addChild(board);
  const layer = root.addComponent(BaseLayer)!;
  layer.animationNode = board;
  layer.setAnimationState(state);
  parent.addChild(root);
  return { layer, board, root };
}

describe("BaseLayer", () => {
  it("scaleTo grows the board to its own full scale when enabled; animationOut shrinks it and destroys the node", async () => {
    const { layer, board, root } = popup("scaleTo");
    // No time has passed since popup() returned, so the start value 0 must be set while the node
    // is being enabled; otherwise the board would show at full size for a moment.
    expect(board.scaleX).toBe(0);
    await game.advance(0.4);
    expect([board.scaleX, board.scaleY]).toEqual([0.8, 0.8]);
    layer.animationOut();
    // The close is bracketed: 0.1 s in, the node must still exist so that the shrink can be seen,
    // and by 0.4 s in total it must be gone.
    await game.advance(0.1);
    expect(root.isValid).toBe(true);
    await game.advance(0.3);
    expect(root.isValid).toBe(false);
  });

  it("moveTo brings the board in to its resting place; fadeTo from transparent", async () => {
    const move = popup("moveTo");
    expect(move.board.y).toBeLessThan(0);
    await game.advance(0.4);
    expect([move.board.x, move.board.y]).toEqual([0, 50]);
    const fade = popup("fadeTo");
    expect(fade.board.opacity).toBe(0);
    await game.advance(0.4);
    expect(fade.board.opacity).toBe(255);
  });

  it("animationOutActive deactivates; opening again plays the open animation again from the board's rest", async () => {
    const { layer, board, root } = popup("fadeTo");
    await game.advance(0.4);
    layer.animationOutActive();
    await game.advance(0.4);
    expect(root.active).toBe(false);
    expect(root.isValid).toBe(true);
    // The same component instance is switched on a second time. Opacity drops to 0 within the
    // activation and climbs back to 255, so the remembered rest value must survive the fade-out
    // that came before.
    root.active = true;
    expect(board.opacity).toBe(0);
    await game.advance(0.4);
    expect(board.opacity).toBe(255);
  });

  it("without a board, or with childSlideTo, opening does nothing and closing acts at once", async () => {
    const { layer, board } = popup("childSlideTo");
    // childSlideTo leaves the board at the scale and opacity popup() gave it, which shows that no
    // opening animation has touched it.
    expect([board.scaleX, board.opacity]).toEqual([0.8, 255]);
    const bare = new Node("bare");
    const l2 = bare.addComponent(BaseLayer)!;
    canvas.addChild(bare);
    // This layer has no animationNode. No time is advanced between the call and the check, so the
    // close has to take effect inside the call instead of waiting for an animation.
    l2.animationOut();
    expect(bare.activeInHierarchy).toBe(false);
    layer.animationOutActive();
    expect(layer.node.active).toBe(false);
  });

  it("a template that stores scaleTo opens with the scale animation", async () => {
    const root = new Node("tpl");
    const board = new Node("AnimationNode");
    root.addChild(board);
    const l = root.addComponent(BaseLayer)!;
    l.animationNode = board;
    // The field is written directly, without setAnimationState, because a stored template carries
    // just the field value; the copy must pick its animation from that alone.
    l.animationState = "scaleTo";
    const template = new Prefab();
    template.data = root;
    const { instantiate } = await import("../../../engine");
    const live = instantiate(template);
    canvas.addChild(live);
    // The scale of the copy's own board is read. It is 0 only if the copied layer's animationNode
    // points to the copied board and not to the one in the template.
    expect(live.getChildByName("AnimationNode")!.scaleX).toBe(0);
    await game.advance(0.4);
    expect(live.getChildByName("AnimationNode")!.scaleX).toBe(1);
  });
});

describe("BaseUI", () => {
  // The actNode child is in place before BaseUI is added, and showAni is set before the root joins
  // the canvas, so the component finds both when it is enabled.
  function makeUI(ani: number): { ui: BaseUI; act: Node; root: Node } {
    const root = new Node("ui");
    const act = new Node("actNode");
    root.addChild(act);
    const ui = root.addComponent(BaseUI)!;
    ui.showAni = ani;
    canvas.addChild(root);
    return { ui, act, root };
  }

  it("numbers its animation kinds in declaration order", () => {
    expect(ShowAniType).toEqual({ None: 0, Scale: 1, ScaleX: 2, ScaleY: 3, Opacity: 4, UpToMid: 5 });
  });

  it("UpToMid: the board starts at y 1000 and calls back 0.4 s later with clicks allowed", async () => {
    const { ui, act } = makeUI(ShowAniType.UpToMid);
    expect(ui.actNode).toBe(act);
    const cb = vi.fn();
    ui.onShow(true, cb);
    expect(act.y).toBe(1000);
    // Clicks are blocked from onShow until the callback. The checks at 0.3 s and 0.45 s bracket
    // the 0.4 s animation, after which the board rests at y 0.
    expect(ui.isCanClick).toBe(false);
    await game.advance(0.3);
    expect(cb).not.toHaveBeenCalled();
    await game.advance(0.15);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ui.isCanClick).toBe(true);
    expect(act.y).toBe(0);
  });

  it("onHide without animation deactivates at once and calls back", () => {
    const { ui, root } = makeUI(ShowAniType.Scale);
    const cb = vi.fn();
    // The false argument overrides showAni: although Scale is set, the node is inactive and the
    // callback has run by the time onHide returns.
    ui.onHide(false, cb);
    expect(root.active).toBe(false);
    expect(cb).toHaveBeenCalled();
  });

  it("the node itself is the board without an actNode child; buttons answer only while clicks are allowed", async () => {
    const root = new Node("plain");
    root.setContentSize(200, 200);
    const ui = root.addComponent(BaseUI)!;
    canvas.addChild(root);
    expect(ui.actNode).toBe(root);
    const clicked = vi.fn();
    ui.onOnClickBtn = clicked;
    const btn = child("btn", root);
    ui.addBtnEvent(btn);
    // The button stays registered while isCanClick changes, so the flag is consulted at the moment
    // of the tap and not when addBtnEvent is called.
    ui.isCanClick = false;
    await game.tap(btn);
    expect(clicked).not.toHaveBeenCalled();
    ui.isCanClick = true;
    await game.tap(btn);
    expect(clicked).toHaveBeenCalledTimes(1);
    ui.remvoeBtnEvent(btn);
    await game.tap(btn);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("the close button deactivates at once", async () => {
    const root = new Node("withClose");
    const close = child("close", root);
    const ui = root.addComponent(BaseUI)!;
    ui.closebtn = close;
    // The root joins the canvas inactive and is switched on afterwards, so closebtn is already
    // assigned when the component first becomes active.
    root.active = false;
    canvas.addChild(root);
    root.active = true;
    await game.tap(close);
    expect(root.active).toBe(false);
  });

  it("wait runs once after the delay; with isdebug off an exception is caught and logged", async () => {
    const { ui } = makeUI(ShowAniType.None);
    ui.isdebug = false;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let ran = 0;
    ui.wait(() => {
      // Counted before the throw, so the run is recorded even though the callback fails.
      ran++;
      throw new Error("inside wait");
    }, 0.5);
    await game.advance(0.4);
    expect(ran).toBe(0);
    await game.advance(0.2);
    expect(ran).toBe(1);
    expect(err.mock.calls.some((c) => c[0] === "BaseUI.wait:")).toBe(true);
    err.mockRestore();
  });
});

describe("TapLayer", () => {
  function layer(): TapLayer {
    const n = child("TapLayer", canvas, [720, 1280]);
    return n.addComponent(TapLayer)!;
  }

  it("one showTap gives two ripples 0.2 s apart, growing from 0.5 to 1.5 while fading in 0.3 s", async () => {
    const tap = layer();
    await game.frames(1);
    expect(TapLayer.Ins).toBe(tap);
    // The location is in screen coordinates with the origin at the lower left, while ripples are
    // placed relative to the layer's centre. On a 720 by 1280 canvas that centre is (360, 640), so
    // (460, 740) becomes (100, 100).
    tap.showTap({ x: 460, y: 740 });
    await game.frames(1);
    const ripples = () => tap.node.children.filter((c) => c.activeInHierarchy);
    expect(ripples()).toHaveLength(1);
    const first = ripples()[0];
    expect([first.x, first.y]).toEqual([100, 100]);
    await game.advance(0.2);
    expect(ripples()).toHaveLength(2);
    // The ripples start at about 0 s and 0.2 s and last 0.3 s, so they end near 0.3 s and 0.5 s.
    // At 0.55 s both are back in the pool.
    await game.advance(0.35);
    expect(tap.pooledCount).toBe(2);
    expect(first.scaleX).toBeCloseTo(1.5);
    expect(first.opacity).toBe(0);
    // Takes one of the two pooled ripples, so the pool count falls to 1. That node was left at
    // scale 1.5 and opacity 0, and both must be set back or the second ripple would be invisible.
    tap.showTap({ x: 360, y: 640 });
    await game.frames(1);
    expect(tap.pooledCount).toBe(1);
    expect(tap.node.children).toHaveLength(1);
    const reused = tap.node.children[0];
    expect(reused.opacity).toBeGreaterThan(0);
    expect(reused.scaleX).toBeLessThan(1.5);
  });

  it("showTap without a location does nothing", async () => {
    const tap = layer();
    tap.showTap(null);
    await game.advance(0.5);
    expect(tap.node.children).toHaveLength(0);
  });

  it("only touches marked showEffect that reach the Canvas show a ripple", async () => {
    const tap = layer();
    const start = child("btn_start", canvas, [200, 100]);
    start.setPosition(0, -300);
    // The mark is put on the event object in the button's own handler, which runs before the touch
    // travels up to the canvas, so it can be read there.
    start.on(NodeEvent.TOUCH_END, (ev: EventTouch) => ((ev as MarkedTouch).showEffect = true));
    await game.frames(1);
    // Misses the button: its centre lies at (360, 340) on screen and it spans x 260 to 460 and y
    // 290 to 390. The touch therefore arrives unmarked.
    await game.touchAt(100, 100);
    await game.advance(0.5);
    expect(tap.node.children).toHaveLength(0);
    await game.tap(start);
    await game.advance(0.1);
    expect(tap.node.children.length).toBeGreaterThan(0);
  });

  it("Ins stays with a later instance when the earlier one is destroyed", async () => {
    const first = layer();
    const second = layer();
    expect(TapLayer.Ins).toBe(second);
    // Ins already belongs to the second layer, so tearing down the first must not clear it.
    // Clearing is right only when the destroyed layer is the one published, as the last step
    // checks.
    first.node.destroy();
    await game.frames(1);
    expect(TapLayer.Ins).toBe(second);
    second.node.destroy();
    await game.frames(1);
    expect(TapLayer.Ins).toBeNull();
  });
});

describe("FloatManager", () => {
  it("two texts rise over each other and each node returns to the pool 1.35 s after it appeared", async () => {
    const host = child("FloatManager", canvas, [720, 1280]);
    const tips = child("tips", host);
    const fm = host.addComponent(FloatManager)!;
    const tplRoot = new Node("float_tips");
    const lbl = new Node("lbl");
    lbl.addComponent(Label);
    tplRoot.addChild(lbl);
    // The template is built in memory with a child called lbl holding a Label, which is where
    // showFloatTips writes its text.
    fm.pre_tips = Object.assign(new Prefab(), { data: tplRoot, name: "float_tips" });
    fm.tipsNode = tips;
    expect(FloatManager.ins).toBe(fm);
    fm.showFloatTips("+1");
    fm.showFloatTips("+2");
    const [a, b] = tips.children;
    expect([a.scaleX, a.anchorY, a.getChildByName("lbl")!.getComponent(Label)!.string]).toEqual([0, 0, "+1"]);
    expect(b.getChildByName("lbl")!.getComponent(Label)!.string).toBe("+2");
    await game.advance(0.4);
    expect(a.scaleX).toBeCloseTo(1);
    // Now 1.3 s have passed, just short of the 1.35 s life, so the pool is still empty; the next
    // 0.1 s takes both texts past it.
    await game.advance(0.9);
    expect(fm.pooledCount).toBe(0);
    await game.advance(0.1);
    expect(fm.pooledCount).toBe(2);
    expect(a.y).toBeCloseTo(200);
    fm.showFloatTips("again");
    // One child means that pooled nodes have left the tips node. The reused one must start again
    // at y 0 and full opacity, since its last run left it about 200 higher.
    expect(tips.children).toHaveLength(1);
    expect([tips.children[0].y, tips.children[0].opacity]).toEqual([0, 255]);
  });

  it("without a template it logs and shows nothing", () => {
    const host = child("FloatManager");
    const fm = host.addComponent(FloatManager)!;
    fm.tipsNode = child("tips", host);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    fm.showFloatTips("x");
    expect(err).toHaveBeenCalled();
    expect(fm.createNode(null)).toBeNull();
    err.mockRestore();
  });
});

describe("TipsMag", () => {
  function tipsMag(): TipsMag {
    const n = new Node("TipsMag");
    n.setPosition(360, 640);
    const t = n.addComponent(TipsMag)!;
    canvas.addChild(n);
    return t;
  }
  // Reads the text of each child's TipEffect. A child without that component shows up as
  // undefined, so an unexpected node also breaks the comparison.
  const tipsShown = (t: TipsMag) => t.node.children.map((c) => c.getComponent(TipEffect)?.text);

  it("keeps its node alive across scene changes and publishes one live Instance", async () => {
    const t = tipsMag();
    expect(TipsMag.Instance).toBe(t);
    expect(director.isPersistRootNode(t.node)).toBe(true);
    const other = new Node("TipsMag2");
    other.addComponent(TipsMag);
    canvas.addChild(other);
    // The first instance keeps the slot when a second is enabled, the reverse of TapLayer, where
    // the later one takes over.
    expect(TipsMag.Instance).toBe(t);
    director.runSceneImmediate(new Node("next"));
    expect(t.isValid).toBe(true);
  });

  it("the first ShowTipsBCD loads the template, then shows the blocking tip; it goes away by itself", async () => {
    const t = tipsMag();
    t.ShowTipsBCD("上一个未解锁!");
    // The template load is asynchronous, so nothing can be shown within the first call; three
    // frames are enough for it to finish.
    expect(t.node.children).toHaveLength(0);
    await game.frames(3);
    expect(tipsShown(t)).toEqual(["上一个未解锁!"]);
    const tip = t.node.children[0];
    expect([tip.zIndex, tip.x, tip.y]).toEqual([10000, 0, 0]);
    expect(tip.getComponent("BlockInputEvents")).not.toBeNull();
    await game.advance(2.5);
    expect(t.node.children).toHaveLength(0);
  });

  it("ShowTipsCD shows a tip that does not block input", async () => {
    const t = tipsMag();
    t.ShowTipsCD("稍后再试");
    await game.frames(3);
    expect(tipsShown(t)).toEqual(["稍后再试"]);
    expect(t.node.children[0].getComponent("BlockInputEvents")).toBeNull();
  });

  it("a failed template load shows nothing, writes the message, and the next call loads again", async () => {
    // The key is the bundle name, the asset path and the file's extension. The failure holds until
    // loader.clear, so the later success shows that a failed load is not remembered.
    loader.fail("resources/PelPrefabs/Tips_BCD.prefab.json");
    const t = tipsMag();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    t.ShowTipsBCD("a");
    await game.frames(3);
    expect(t.node.children).toHaveLength(0);
    expect(err.mock.calls.some((c) => c[0] === "加载不可点Tips预制资源出错：")).toBe(true);
    loader.clear("resources/PelPrefabs/Tips_BCD.prefab.json");
    t.ShowTipsBCD("b");
    await game.frames(3);
    expect(tipsShown(t)).toEqual(["b"]);
    err.mockRestore();
  });

  it("one cover at a time; CloseBgCover removes it and does nothing without one", async () => {
    const t = tipsMag();
    // Closing with no cover must also leave nothing behind that would cancel the shows that
    // follow.
    t.CloseBgCover();
    t.ShowBgCover();
    t.ShowBgCover();
    await game.frames(3);
    // The first two calls fall while the template is loading and this one after the cover is up,
    // so both cases are held to a single cover.
    t.ShowBgCover();
    // A node being destroyed can still be listed among the children, so it is left out of the
    // count.
    const covers = () => t.node.children.filter((c) => c.name === "BgCover" && !c._destroying);
    expect(covers()).toHaveLength(1);
    expect(covers()[0].zIndex).toBe(10000);
    t.CloseBgCover();
    await game.frames(1);
    expect(covers()).toHaveLength(0);
  });

  it("a close while the cover is still loading cancels that show", async () => {
    loader.setDelay("resources/BgCover.prefab.json", 0.5);
    const t = tipsMag();
    t.ShowBgCover();
    t.CloseBgCover();
    // Runs well past the 0.5 s delay, so the load has finished and would have added the cover if
    // the close had been forgotten.
    await game.advance(1);
    expect(t.node.children).toHaveLength(0);
  });
});

describe("canvas stretch", () => {
  it("Adaptive covers the whole canvas; Widget_Canvas retargets an existing widget to the canvas", async () => {
    const holder = child("holder", canvas, [200, 200]);
    const a = child("adaptive", holder, [10, 10]);
    a.addComponent(Adaptive);
    // The parent is just 200 by 200, so this size can come only from the canvas.
    expect([a.width, a.height]).toEqual([720, 1280]);
    const b = child("retarget", holder, [10, 10]);
    const w = b.addComponent(Widget)!;
    // Aligning both edges with margins of 0 stretches the height to the target: 200 against the
    // holder, 1280 once the target is the canvas.
    w.isAlignTop = w.isAlignBottom = true;
    w.top = w.bottom = 0;
    b.addComponent(Widget_Canvas);
    expect(w.target).toBe(canvas);
    expect(b.height).toBe(1280);
  });
});
