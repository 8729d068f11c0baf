/*
 * Checks createInspector, which answers questions about the live node tree by path: a node's
 * state, the paths that match a name or component, and the events of a plugged-in source. Most
 * cases build the same small tree on a fresh stage, plus one persistent root, and read it through
 * a host that maps design rectangles to the page. The event source is shared by all inspectors
 * here, so it is set back to an empty list before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, director, Node, Rect } from "../../../engine";
import { freshStage } from "../core/fixture";
import { Label } from "../../../engine/render/Label";
import { createInspector, setEventSource } from "../../../engine/host/inspector";

/**
 * Has no behaviour; the string given to the decorator is the name that components and find report
 * and match.
 */
@component("InspectProbe")
class InspectProbe extends Component {}

// A host at scale 0.5 with the design area's top-left corner at client (10, 20).
const host = {
  designRectToClient: (r: Rect) => ({ x: 10 + r.x * 0.5, y: 20 + (1280 - r.yMax) * 0.5, width: r.width * 0.5, height: r.height * 0.5 }),
};

function labelled(name: string, text: string | null, parent: Node): Node {
  const n = new Node(name);
  parent.addChild(n);
  // A null text means no Label at all, while "" adds a Label with an empty string. The inspector
  // tells the two apart.
  if (text !== null) n.addComponent(Label)!.string = text;
  return n;
}

function build() {
  const { scene, canvas } = freshStage();
  const panel = new Node("panel");
  panel.setContentSize(200, 100);
  panel.setPosition(-260, -540); // world centre (100, 100)
  canvas.addChild(panel);
  const icon = new Node("icon");
  panel.addChild(icon);
  icon.addComponent(InspectProbe);
  // This caption lies deeper than "second" but comes first in tree order, because icon was added
  // to panel earlier.
  labelled("caption", "开始", icon);
  labelled("second", "later", panel);
  const hidden = labelled("hidden", "x", canvas);
  hidden.active = false;
  hidden.addComponent(InspectProbe);
  const toast = new Node("toast");
  labelled("msg", "saved", toast);
  // toast is not under Canvas, so its paths start with its own name.
  director.addPersistRootNode(toast);
  return { scene, canvas, panel, hidden };
}

beforeEach(() => setEventSource(() => []));

describe("game inspector", () => {
  it("reports a node's activity, page rectangle, text and components", () => {
    build();
    const gi = createInspector(host);
    expect(gi.scene()).toBe("test");
    const panel = gi.node("Canvas/panel")!;
    expect(panel.active).toBe(true);
    // World box (0, 50)-(200, 150) -> client x 10, y 20 + (1280 - 150) / 2.
    expect(panel.rect).toEqual({ x: 10, y: 20 + 565, width: 100, height: 50 });
    // No label of its own: the first labelled descendant in tree order.
    expect(panel.text).toBe("开始");
    expect(gi.node("Canvas/panel/icon")!.components).toEqual(["InspectProbe"]);
    expect(gi.node("Canvas/panel/second")!.components).toEqual(["Label"]);
    expect(gi.node("Canvas")!.text).toBe("开始");
  });

  it("finds persistent nodes, inactive nodes, and nothing for unknown paths", () => {
    const { panel } = build();
    const gi = createInspector(host);
    expect(gi.node("toast/msg")!.text).toBe("saved");
    expect(gi.node("Canvas/hidden")!.active).toBe(false);
    // Only panel is switched off, yet icon below it must report inactive: active reflects the
    // ancestors too.
    panel.active = false;
    expect(gi.node("Canvas/panel/icon")!.active).toBe(false);
    expect(gi.node("Canvas/nope")).toBeNull();
    expect(gi.node("")).toBeNull();
    // A path that goes on past a leaf gives null, not the deepest node that matched.
    expect(gi.node("Canvas/panel/icon/caption/deeper")).toBeNull();
  });

  it("gives null text when no node in the subtree has a label, and empty text for an empty label", () => {
    const { canvas } = build();
    const bare = new Node("bare");
    canvas.addChild(bare);
    labelled("empty", "", canvas);
    const gi = createInspector(host);
    expect(gi.node("Canvas/bare")!.text).toBeNull();
    expect(gi.node("Canvas/empty")!.text).toBe("");
  });

  it("finds nodes by name or by component, active or not, in tree order", () => {
    build();
    const gi = createInspector(host);
    expect(gi.find("InspectProbe")).toEqual(["Canvas/panel/icon", "Canvas/hidden"]);
    // Scene nodes come first, in the order they were added, and the persistent root comes last.
    expect(gi.find("Label")).toEqual(["Canvas/panel/icon/caption", "Canvas/panel/second", "Canvas/hidden", "toast/msg"]);
    // Here the argument matches a node's name; the two lookups above matched component names.
    expect(gi.find("msg")).toEqual(["toast/msg"]);
    expect(gi.find("nothing")).toEqual([]);
  });

  it("lists bus events from the plugged-in source without letting callers change it", () => {
    build();
    const raised = ["level_start", "hint_used"];
    setEventSource(() => raised);
    const gi = createInspector(host);
    const seen = gi.events();
    expect(seen).toEqual(["level_start", "hint_used"]);
    // events hands out a separate array each time, so this push does not reach raised.
    seen.push("forged");
    expect(gi.events()).toEqual(["level_start", "hint_used"]);
  });
});
