// The visible stand-in for adverts that the channel would show: a full-screen layer above every
// scene (a persistent node with a high z-order and an input-blocking backdrop) with a panel, a
// title, a text and one or two buttons: "ad_watch" (watch to the end) and "ad_close" (close the
// box or advert, or close a video early). The answer is delivered once; the layer then goes, at
// the end of the frame, taking every touch till then. The backdrop covers the whole screen and
// follows it when it turns; the panel stays design-sized.
import { BlockInputEvents, Button, Color, DirectorEvent, Graphics, Label, Node, NodeEvent, ScreenFit, Sprite, director } from "../../engine";

export type AdAnswer = "watch" | "close";

export interface AdOverlayOptions {
  /** What the layer stands for; also the caption above the panel. */
  title: string;
  body?: string;
  /** Text of the "ad_watch" button; without it the layer has only "ad_close". */
  watchLabel?: string;
  closeLabel?: string;
  /** Height of the panel as a fraction of the design height (0.25 .. 0.8). */
  heightRatio?: number;
}

/** Switches for tests and tools: answer every layer by itself on the next step of the clock. */
export const adStandIns: { autoAnswer: AdAnswer | null } = { autoAnswer: null };

export const AD_OVERLAY_NAME = "AdOverlay";
export const AD_WATCH = "ad_watch";
export const AD_CLOSE = "ad_close";
const BASE_Z = 30000;

const open: Node[] = [];

/** Layers currently shown, oldest first. */
export function openAdOverlays(): readonly Node[] {
  return open.filter((n) => n.isValid);
}

function labelNode(name: string, text: string, y: number, size: number, color: Color, w = 560, h = 80): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(0, y);
  n.color = color;
  const l = n.addComponent(Label);
  if (l) {
    l.string = text;
    l.fontSize = size;
    l.horizontalAlign = Label.HorizontalAlign.CENTER;
    l.verticalAlign = Label.VerticalAlign.CENTER;
  }
  return n;
}

function buttonNode(name: string, text: string, x: number, y: number, color: Color): Node {
  const n = new Node(name);
  n.setContentSize(220, 90);
  n.setPosition(x, y);
  const sp = n.addComponent(Sprite);
  if (sp) {
    sp.placeholderColor = color;
    sp.caption = text;
  }
  const b = n.addComponent(Button);
  if (b) b.transition = Button.Transition.SCALE;
  return n;
}

/** Shows a layer; `onAnswer` runs exactly once, with the player's (or the auto) answer. */
export function showAdOverlay(opts: AdOverlayOptions, onAnswer: (answer: AdAnswer) => void): Node {
  for (let i = open.length - 1; i >= 0; i--) if (!open[i].isValid) open.splice(i, 1);
  const { height } = director.designSize;
  const root = new Node(AD_OVERLAY_NAME);
  root.zIndex = BASE_Z + open.length;
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  const drawShade = (): void => {
    if (!shade) return;
    shade.clear();
    shade.fillColor = new Color(0, 0, 0, 170);
    shade.rect(-root.width / 2, -root.height / 2, root.width, root.height);
    shade.fill();
  };
  root.on(NodeEvent.SIZE_CHANGED, drawShade);
  root.addComponent(ScreenFit)?.fit();
  drawShade();

  const ratio = Math.min(0.8, Math.max(0.25, opts.heightRatio ?? 0.4));
  const ph = height * ratio;
  const panel = new Node("panel");
  panel.setContentSize(600, ph);
  const g = panel.addComponent(Graphics);
  if (g) {
    g.fillColor = new Color(250, 248, 240, 255);
    g.roundRect(-300, -ph / 2, 600, ph, 24);
    g.fill();
  }
  root.addChild(panel);
  root.addChild(labelNode("title", opts.title, ph / 2 - 60, 40, new Color(40, 40, 40, 255)));
  if (opts.body) root.addChild(labelNode("body", opts.body, 20, 28, new Color(80, 80, 80, 255), 540, ph - 240));

  const by = -ph / 2 + 70;
  const hasWatch = opts.watchLabel !== undefined;
  if (hasWatch) root.addChild(buttonNode(AD_WATCH, opts.watchLabel ?? "", -130, by, new Color(90, 180, 90, 255)));
  root.addChild(buttonNode(AD_CLOSE, opts.closeLabel ?? "关闭", hasWatch ? 130 : 0, by, new Color(200, 110, 90, 255)));

  let answered = false;
  const answer = (a: AdAnswer): void => {
    if (answered) return;
    answered = true;
    const i = open.indexOf(root);
    if (i >= 0) open.splice(i, 1);
    // A closing layer takes every touch until it is gone: unseen from now on, it blocks input to
    // the end of the frame, so a second tap in this frame reaches nothing under it.
    root.opacity = 0;
    director.once(DirectorEvent.AFTER_UPDATE, () => root.destroy());
    onAnswer(a);
  };
  if (hasWatch) root.getChildByName(AD_WATCH)?.on(NodeEvent.TOUCH_END, () => answer("watch"));
  root.getChildByName(AD_CLOSE)?.on(NodeEvent.TOUCH_END, () => answer("close"));

  open.push(root);
  director.addPersistRootNode(root);
  const auto = adStandIns.autoAnswer;
  if (auto) director.setTimeout(() => answer(hasWatch ? auto : "close"), 0);
  return root;
}

/** Forgets layers left over from an earlier run (tests). */
export function resetAdOverlays(): void {
  for (const n of open.splice(0)) if (n.isValid) n.destroy();
}
