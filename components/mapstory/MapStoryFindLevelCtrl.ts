// The map story members that speak through numbered bubbles (`dialogs`) and fly found things into
// an icon bar: lines by number from `levelData`, each voiced by the member's prefix and the line
// number + 1; captions from `titleLabeldata`; find phases whose items, when touched, fill their
// ring and fly their icon from the thing into its slot; the sliding guide finger.
//
// A slot flies above its neighbours while its icon is on the way, and lands back in the place its
// name gives it among the slots, however many flights overlap.
import { Node, NodeEvent, Sprite, property, tween } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { MapStoryLevelCtrl } from "./MapStoryLevelCtrl";
import { slideFingerLoop } from "../guides/fingerLoops";
import type { MapStoryFindSettings } from "./mapStorySettings";

const ICON_FROM_SCALE = 1.2;
const ICON_FLIGHT = 1;
const RING_FILL = 0.5;

/** A bar's slots in the numeric order of their names. */
export function slotsInNameOrder(bar: Node): Node[] {
  return bar.children.slice().sort((a, b) => Number(a.name) - Number(b.name));
}

export abstract class MapStoryFindLevelCtrl extends MapStoryLevelCtrl {
  /** The speech bubbles, by number; a bubble's first child carries the line's label. */
  @property("node") dialogs: Node | null = null;
  /** The icon bar (editor label "图标栏节点"): one bar per find map, five slots each. */
  @property("node") icons_bar: Node | null = null;
  /** The sliding guide finger (members that have one). */
  @property("node") gudie: Node | null = null;

  /** Captions that `showtitle` writes. */
  titleLabeldata: string[] = ["", "", ""];
  /** The level's lines by number. */
  levelData: string[] = [];
  _iconBars: Node[] = [];
  _icons: Node[] = [];
  /** Slots whose icon is still flying. */
  private readonly flying = new Set<Node>();

  protected abstract get findSettings(): MapStoryFindSettings;
  /** The plot's reaction to a new find that `findicon` reports (members that react through it). */
  protected onIconFound(_item: number): void {}
  /** Runs after the first map was entered and the bars were taken. */
  protected afterStart(): void {}

  override onLoad(): void {
    super.onLoad();
    const dialogs = this.need(this.dialogs, "dialogs");
    this.shownode(dialogs, dialogs.childrenCount);
    this.need(this.icons_bar, "icons_bar").active = false;
  }

  override start(): void {
    const f = this.findSettings;
    if (f.barsBeforeFirstMap) {
      this.takeBars();
      this.initData();
    } else {
      this.initData();
      this.takeBars();
      this.initicons();
    }
    if (this.settings.clickOnTouchCancel) this.node.on(NodeEvent.TOUCH_CANCEL, () => this.playEffect(audioName.BUTTON));
    this.afterStart();
  }

  /** Starts the music and enters map 0. */
  initData(): void {
    void AudioManager.playMusic(this.settings.music, true);
    this.changemap(0);
  }

  private takeBars(): void {
    const bar = this.need(this.icons_bar, "icons_bar");
    this._iconBars = this.findSettings.barNames.map((name) => this.part(name, bar));
  }

  // ---- lines ----

  /** Shows line `line` alone on bubble `bubble`, voices it and holds it 0.2 s a character. */
  showDialog1(line: number, bubble = 0): void {
    const text = this.levelData[line];
    if (text === undefined) {
      console.error(`map story "${this.node.name}": no line ${line}`);
      return;
    }
    const dialogs = this.need(this.dialogs, "dialogs");
    this.shownode(dialogs, bubble);
    const box = this.childAt(dialogs, bubble);
    this.writeLabel(this.childAt(box, 0), text);
    this.playsound(this.voiceClip(this.findSettings.voicePrefix + (line + 1)));
    this.holdLine(text);
  }

  closeDialog1(): void {
    const dialogs = this.need(this.dialogs, "dialogs");
    this.shownode(dialogs, dialogs.childrenCount);
  }

  /** Writes caption `index`. */
  showtitle(index = 0): void {
    const node = this.need(this.titleLabel, "titleLabel");
    let label = node;
    if (this.findSettings.captionOnFirstChild) {
      node.active = true;
      label = this.childAt(node, 0);
    }
    this.writeLabel(label, this.titleLabeldata[index] ?? "");
  }

  // ---- icon bar and find phase ----

  private barIndex(): number {
    return this.findSettings.fixedBar ?? this.game_mapId;
  }

  /** Prepares the current bar: every slot shown with its empty frame, icon and caption hidden. */
  initicons(): void {
    const bar = this._iconBars[this.barIndex()];
    if (!bar) throw new Error(`map story "${this.node.name}": no icon bar ${this.barIndex()}`);
    this._icons = slotsInNameOrder(bar);
    for (const slot of this._icons) {
      slot.active = true;
      this.part("border", slot).active = true;
      this.part("sprite", slot).active = false;
      this.part("title", slot).active = false;
    }
  }

  /**
   * Starts a find phase on the current scene's `items` (child index = item = slot), with the
   * close-up `page` that item `pageItem` opens, if any. Each item answers its first touch end.
   */
  findItemStart(items: string, page: string | null = null, pageItem = 0): void {
    const f = this.findSettings;
    const scene = this.getCurScene();
    const bar = this.need(this.icons_bar, "icons_bar");
    bar.active = true;
    this.showtitle(f.findCaption);
    this.findcount = 0;
    const current = this._iconBars[this.barIndex()];
    for (const b of bar.children) b.active = b === current;
    const pageNode = page === null ? null : this.part(page, scene);
    this.part(items, scene).children.forEach((item, i) => {
      const target = f.target === "item" ? item : this.childAt(item, 0);
      if (pageNode && i === pageItem) {
        this.onceTapped(target, () => {
          pageNode.active = true;
          if (f.pageSound) this.playsound(f.pageSound);
          this.onceTapped(pageNode, () => this.findicon(target, pageItem));
          this.onceTapped(pageNode, () => (pageNode.active = false));
        });
      } else if (!pageNode && f.anyChildCounts) {
        const parts = item.childrenCount ? item.children : [item];
        for (const p of parts) this.onceTapped(p, () => this.findicon(target, i));
      } else {
        this.onceTapped(target, () => this.findicon(target, i));
      }
    });
  }

  /** A find: fills the item's ring and flies its icon from the thing into slot `item`. */
  findicon(target: Node, item: number): void {
    const slot = this._icons[item];
    if (!slot) {
      console.error(`map story "${this.node.name}": no slot for item ${item}`);
      return;
    }
    const icon = this.part("sprite", slot);
    if (this.findSettings.foundSlotIgnores && icon.active) return;
    this.playEffect(audioName.FINDWORD_SUCCESS);
    const from = slot.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    this.flying.add(slot);
    slot.setSiblingIndex(this._icons.length - 1);
    this.fillRing(target);
    slot.active = true;
    icon.active = true;
    icon.setPosition(from.x, from.y);
    icon.setScale(ICON_FROM_SCALE);
    tween(icon)
      .to(ICON_FLIGHT, { x: 0, y: 0, scale: 1 }, { easing: "cubicInOut" })
      .call(() => {
        this.part("title", slot).active = true;
        this.land(slot);
      })
      .start();
    this.onIconFound(item);
  }

  private fillRing(target: Node): void {
    const holder = this.findSettings.ring === "targetFirstChild" ? target.children[0] : target.parent;
    const ring = holder?.getComponent(Sprite);
    if (!ring) {
      console.error(`map story "${this.node.name}": "${target.name}" has no ring to fill`);
      return;
    }
    tween(ring).to(RING_FILL, { fillRange: 1 }).start();
  }

  /** The slot lands: slots no longer flying stand in name order, those still flying stay on top. */
  private land(slot: Node): void {
    this.flying.delete(slot);
    const bar = slot.parent;
    if (!bar) return;
    const order = [...slotsInNameOrder(bar).filter((s) => !this.flying.has(s)), ...bar.children.filter((s) => this.flying.has(s))];
    order.forEach((s, i) => s.setSiblingIndex(i));
  }

  // ---- the sliding guide finger ----

  /** Shows the guide and slides its finger between its two ends for ever; any touch on the level hides it. */
  gudiemove(): void {
    const guide = this.need(this.gudie, "gudie");
    const start = this.part("staNode", guide);
    const end = this.part("endNode", guide);
    const finger = this.part("gudiefinger", guide);
    guide.active = true;
    finger.active = true;
    this.part("gudiehint", guide).active = true;
    this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
    slideFingerLoop(finger, start.getPosition(), end.getPosition());
  }

  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }
}
