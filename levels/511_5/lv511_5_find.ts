// Level 511_5, part 2, map 2's room: the cabinet opens on the scissors and the sunglasses, the
// scissors follow the finger and cut the rabbit open, the paper ball unlocks the last rule page,
// and once the sunglasses and the paper ball are found the telescope leads to the next scene.
import { Component, Node, NodeEvent, component, property, type EventTouch } from "../../engine";
import type { lv511_5_2_levelCtrl } from "./lv511_5_2_levelCtrl";
import { levelAbove } from "./levelAbove";

const SUNGLASSES = 0;
const PAPER_BALL = 1;

@component("lv511_5_find")
export class lv511_5_find extends Component {
  @property("node") scissor: Node | null = null;
  /** Its child 0 shows when the scissors touch it. */
  @property("node") rabbit: Node | null = null;
  @property("node") telescope: Node | null = null;
  /** The paper ball. */
  @property("node") spitball: Node | null = null;
  /** Child 0 closed, child 1 open. */
  @property("node") cabinet: Node | null = null;
  @property("node") sunglasses: Node | null = null;

  /** The level's root, three nodes above. */
  levelparent: Node | null = null;
  level: lv511_5_2_levelCtrl | null = null;
  /** 0: the sunglasses found; 1: the paper ball found. */
  finddata = [false, false];

  override onLoad(): void {
    const { root, level } = levelAbove<lv511_5_2_levelCtrl>(this.node, 3, "lv511_5_2_levelCtrl", "room");
    this.levelparent = root;
    this.level = level;
  }

  override start(): void {
    this.addphoneBtn();
    this.BtnOnClick();
    this.need(this.scissor, "scissor").active = false;
    this.need(this.sunglasses, "sunglasses").active = false;
    const cabinet = this.need(this.cabinet, "cabinet");
    this.childOf(cabinet, 0).active = true;
    this.childOf(cabinet, 1).active = false;
  }

  private need(n: Node | null, what: string): Node {
    if (!n) throw new Error(`room "${this.node.name}": "${what}" is not set`);
    return n;
  }

  private childOf(n: Node, i: number): Node {
    const c = n.children[i];
    if (!c) throw new Error(`room "${this.node.name}": "${n.name}" has no child ${i}`);
    return c;
  }

  /** Binds the cabinet, the paper ball, the sunglasses and the telescope. */
  addphoneBtn(): void {
    const cabinet = this.need(this.cabinet, "cabinet");
    cabinet.once(NodeEvent.TOUCH_END, () => {
      this.childOf(cabinet, 0).active = false;
      this.childOf(cabinet, 1).active = true;
      this.need(this.scissor, "scissor").active = true;
      this.need(this.sunglasses, "sunglasses").active = true;
    });
    const ball = this.need(this.spitball, "spitball");
    ball.once(NodeEvent.TOUCH_END, () => {
      ball.active = false;
      this.finddata[PAPER_BALL] = true;
      const level = this.level;
      if (!level) return;
      level.showtitleLabel();
      level.rulecount = 2;
      level.showrule();
    });
    const glasses = this.need(this.sunglasses, "sunglasses");
    glasses.once(NodeEvent.TOUCH_END, () => {
      glasses.active = false;
      this.finddata[SUNGLASSES] = true;
    });
    this.need(this.telescope, "telescope").on(NodeEvent.TOUCH_END, () => {
      if (!this.finddata[SUNGLASSES] || !this.finddata[PAPER_BALL] || !this.level) return;
      this.level.nextScene();
      this.level.ShowPlot3_2Fun();
    });
  }

  BtnOnClick(): void {
    const s = this.need(this.scissor, "scissor");
    s.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    s.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    s.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    s.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  BtnOffClick(): void {
    const s = this.need(this.scissor, "scissor");
    s.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    s.off(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    s.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    s.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  TouchStart(): void {}

  /** The scissors follow the finger exactly. */
  TouchMove(ev: EventTouch): void {
    const s = this.need(this.scissor, "scissor");
    const parent = s.parent;
    if (!parent) return;
    const at = parent.convertToNodeSpaceAR(ev.getLocation());
    s.setPosition(at.x, at.y);
  }

  /** Let go over the rabbit, the scissors cut it open and are done; elsewhere they stay where they are. */
  TouchEnd(): void {
    const s = this.need(this.scissor, "scissor");
    const rabbit = this.need(this.rabbit, "rabbit");
    if (!s.getBoundingBoxToWorld().intersects(rabbit.getBoundingBoxToWorld())) return;
    this.childOf(rabbit, 0).active = true;
    s.active = false;
    this.BtnOffClick();
  }
}
