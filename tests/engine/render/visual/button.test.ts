/*
 * Drives a Button with simulated touches and checks what comes out: clicks in the first group,
 * SCALE, COLOR and SPRITE transitions in the second. Each test starts with setup, which builds a
 * new scene with one button and two recorders: the shared heard list, written by the component's
 * handler, and a clicks array, written by the node's "click" listener. Touches carry a finger id
 * and a screen position, and a press has to be started before it can be moved, ended or cancelled.
 * Timed transitions are stepped by ticking the director by hand.
 */
import { describe, expect, it } from "vitest";
import { Button, ButtonTransition, Color, Component, EventHandler, Sprite, component, director, touchDispatcher, type EventTouch, type Node } from "../../../../engine";
import { place, runScene } from "./fixtures";

/**
 * Kept at module level so the component's handler can write to it. It outlives a test, so one that
 * skipped setup would still see the entries of the one before.
 */
const heard: Array<{ data: string; event: string }> = [];

/**
 * EventHandler.create is given this same string below, so the two have to change together.
 */
@component("ButtonTestCtrl")
class ButtonTestCtrl extends Component {
  onBtnClick(e: EventTouch, data: string): void {
    heard.push({ data, event: e.type });
  }
}

function setup(): { btn: Button; ctrl: Node; clicks: Button[] } {
  // Emptied in place, because the handler pushes into this very array.
  heard.length = 0;
  const canvas = runScene();
  const ctrl = place(canvas, "ctrl", { w: 0, h: 0 });
  ctrl.addComponent(ButtonTestCtrl);
  const node = place(canvas, "btn_open", { w: 100, h: 60 });
  node.addComponent(Sprite);
  const btn = node.addComponent(Button)!;
  // Assigning the list gives the button exactly one handler; tests push to it or replace it when
  // they need others.
  btn.clickEvents = [EventHandler.create(ctrl, "ButtonTestCtrl", "onBtnClick", "open")];
  const clicks: Button[] = [];
  node.on("click", (b: Button) => clicks.push(b));
  return { btn, ctrl, clicks };
}

/**
 * The 100 by 60 button is centred here, so it covers x 310 to 410 and y 610 to 670.
 */
const centre = [360, 640] as const;
/**
 * 230 units past the button's edge at y 670, so a finger here is off the button.
 */
const away = [360, 900] as const;

describe("button clicks", () => {
  it("fires the handler list with the touch event and custom text, then the node's click event", () => {
    const { btn, clicks, ctrl } = setup();
    btn.clickEvents.push(EventHandler.create(ctrl, "ButtonTestCtrl", "onBtnClick", "second"));
    touchDispatcher.start(1, ...centre);
    // Nothing may be heard on the press alone; the click belongs to the release.
    expect(heard).toEqual([]);
    touchDispatcher.end(1, ...centre);
    expect(heard).toEqual([
      { data: "open", event: "touchend" },
      { data: "second", event: "touchend" },
    ]);
    expect(clicks).toEqual([btn]);
  });

  it("does not click while not interactable", () => {
    const { btn, clicks } = setup();
    btn.interactable = false;
    touchDispatcher.start(1, ...centre);
    touchDispatcher.end(1, ...centre);
    expect(heard).toEqual([]);
    expect(clicks).toEqual([]);
    // Switching the same button back on shows that the silence above came from the flag and not
    // from touches that missed.
    btn.interactable = true;
    touchDispatcher.start(1, ...centre);
    touchDispatcher.end(1, ...centre);
    expect(clicks).toHaveLength(1);
  });

  it("does not click when the finger is released outside, nor after a cancel", () => {
    const { clicks } = setup();
    touchDispatcher.start(1, ...centre);
    touchDispatcher.move(1, ...away);
    touchDispatcher.end(1, ...away);
    // A second finger id keeps this press apart from the one that has just ended outside.
    touchDispatcher.start(2, ...centre);
    touchDispatcher.cancel(2);
    expect(clicks).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("does not click when switched off during the press", () => {
    const { btn, clicks } = setup();
    touchDispatcher.start(1, ...centre);
    // Being interactable when the press began is not enough; the release has to find the button
    // switched on too.
    btn.interactable = false;
    touchDispatcher.end(1, ...centre);
    expect(clicks).toEqual([]);
  });

  it("reports a handler naming a missing method and still clicks", () => {
    const { btn, clicks, ctrl } = setup();
    btn.clickEvents = [EventHandler.create(ctrl, "ButtonTestCtrl", "noSuchMethod", "")];
    const errors: unknown[] = [];
    // The console is shared by the whole run, so the original goes back in the finally block even
    // if a dispatch throws; otherwise later errors would vanish into this array.
    const orig = console.error;
    console.error = (...a: unknown[]) => void errors.push(a);
    try {
      touchDispatcher.start(1, ...centre);
      touchDispatcher.end(1, ...centre);
    } finally {
      console.error = orig;
    }
    // One broken handler gives one report, and the node's own click event still goes out after it.
    expect(errors).toHaveLength(1);
    expect(clicks).toHaveLength(1);
  });
});

describe("button transitions", () => {
  // Advances the engine by s seconds, one sixtieth by default, without waiting for real time.
  const frame = async (s = 1 / 60) => director.tick(s);

  it("SCALE zooms the target over the duration while pressed and restores on release", async () => {
    const { btn } = setup();
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.5;
    btn.duration = 0.1;
    // The zoom multiplies the scale the node has at rest, so the pressed scale is 2 × 1.5 = 3 and
    // not 1.5.
    btn.node.setScale(2);
    touchDispatcher.start(1, ...centre);
    // Half of the 0.1 s duration gives half of the way: 2 + (3 - 2) × 0.5 = 2.5.
    await frame(0.05);
    expect(btn.node.scale).toBeCloseTo(2.5);
    await frame(0.05);
    expect(btn.node.scale).toBeCloseTo(3);
    // Time beyond the duration must not carry the scale past 3 while the finger stays down.
    await frame(0.05);
    expect(btn.node.scale).toBeCloseTo(3);
    touchDispatcher.end(1, ...centre);
    await frame(0.2);
    expect(btn.node.scale).toBeCloseTo(2);
  });

  it("SCALE restores the rest scale when a press is cancelled mid-zoom, and a quick re-press zooms from it", async () => {
    const { btn } = setup();
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 2;
    touchDispatcher.start(1, ...centre);
    await frame(0.05);
    touchDispatcher.cancel(1);
    await frame(0.01);
    // Only 0.01 s after the cancel. If this press took the scale of the moment as its rest scale,
    // the zoom would end above 1 × 2 = 2 and the last release would not come back to 1.
    touchDispatcher.start(2, ...centre);
    await frame(0.2);
    expect(btn.node.scale).toBeCloseTo(2);
    touchDispatcher.cancel(2);
    await frame(0.2);
    expect(btn.node.scale).toBeCloseTo(1);
  });

  it("SCALE leaves the scale alone at rest, so other animations of the node keep it", async () => {
    const { btn } = setup();
    btn.transition = ButtonTransition.SCALE;
    touchDispatcher.start(1, ...centre);
    touchDispatcher.end(1, ...centre);
    // Gives the return to rest ample time to finish, so that nothing is running when the scale is
    // set from outside.
    await frame(0.5);
    btn.node.active = false;
    // Stands for another animation's value. Reactivating the node and toggling interactable both
    // refresh the button's state, and neither may write the old rest scale over it.
    btn.node.setScale(0.3);
    btn.node.active = true;
    btn.interactable = false;
    btn.interactable = true;
    await frame(0.5);
    expect(btn.node.scale).toBeCloseTo(0.3);
  });

  it("COLOR follows the state, disabled included", async () => {
    const { btn } = setup();
    btn.transition = ButtonTransition.COLOR;
    btn.pressedColor = new Color(100, 100, 100, 255);
    btn.disabledColor = new Color(50, 50, 50, 255);
    // With no duration a single tick is enough to reach each colour.
    btn.duration = 0;
    touchDispatcher.start(1, ...centre);
    await frame();
    expect(btn.node.color).toEqual(new Color(100, 100, 100, 255));
    // The finger is still down: sliding off shows the normal colour, and sliding back shows the
    // pressed one again within the same touch.
    touchDispatcher.move(1, ...away);
    await frame();
    expect(btn.node.color).toEqual(Color.WHITE);
    touchDispatcher.move(1, ...centre);
    await frame();
    expect(btn.node.color).toEqual(new Color(100, 100, 100, 255));
    touchDispatcher.cancel(1);
    await frame();
    expect(btn.node.color).toEqual(Color.WHITE);
    btn.interactable = false;
    // Read without a tick, so the disabled colour has to be applied as soon as the flag changes.
    expect(btn.node.color).toEqual(new Color(50, 50, 50, 255));
    expect(btn.state).toBe("disabled");
  });

  it("changes another node when a target is set", async () => {
    const { btn } = setup();
    const icon = place(btn.node, "icon", { w: 10, h: 10 });
    btn.target = icon;
    btn.transition = ButtonTransition.SCALE;
    btn.duration = 0;
    touchDispatcher.start(1, ...centre);
    await frame();
    expect(icon.scale).toBeCloseTo(1.2);
    expect(btn.node.scale).toBe(1);
    touchDispatcher.end(1, ...centre);
    // With a zero duration the release restores the scale at once, with no tick in between.
    expect(icon.scale).toBe(1);
  });

  it("SPRITE swaps the target sprite's frame", () => {
    const { btn } = setup();
    // Both frames have the same size and are compared by identity, so the test sees which object
    // the sprite holds.
    const normal = { name: "n", width: 100, height: 60 };
    const pressed = { name: "p", width: 100, height: 60 };
    btn.normalSprite = normal;
    btn.pressedSprite = pressed;
    btn.transition = ButtonTransition.SPRITE;
    const sprite = btn.getComponent(Sprite)!;
    touchDispatcher.start(1, ...centre);
    expect(sprite.spriteFrame).toBe(pressed);
    touchDispatcher.end(1, ...centre);
    expect(sprite.spriteFrame).toBe(normal);
  });
});
