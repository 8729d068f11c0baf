// Level 511_5's phone (part 1, map 0): the lock screen, the screen behind it, the message list and
// the message pages. Messages 0, 2 and 3 must be read (message 1 never counts); closing the page
// of the last of them puts the phone away and, after a black fade, the room's next scene begins.
import { Component, Node, NodeEvent, component, property } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import type { lv511_5_1_levelCtrl } from "./lv511_5_1_levelCtrl";
import { lineOfStep } from "./lines";
import { levelAbove } from "./levelAbove";

/** The message that never counts as one to read. */
const SKIPPED = 1;

@component("lv511_5_phone")
export class lv511_5_phone extends Component {
  /** The message pages: child i is the text of message i. */
  @property("node") line: Node | null = null;
  /** The message list: child i is the button of message i, its child 0 the unread mark. */
  @property("node") phoneCtrl: Node | null = null;
  @property("node") back: Node | null = null;

  /** The level's root, four nodes above. */
  levelparent: Node | null = null;
  level: lv511_5_1_levelCtrl | null = null;
  /** A message may be opened. */
  iscanclice = true;
  /** The list has not been opened yet. */
  isfirst = true;
  /** Message i has been read. */
  linedata = [false, false, false, false];

  override onLoad(): void {
    const { root, level } = levelAbove<lv511_5_1_levelCtrl>(this.node, 4, "lv511_5_1_levelCtrl", "phone");
    this.levelparent = root;
    this.level = level;
  }

  override start(): void {
    this.addphoneBtn();
  }

  private need(n: Node | null, what: string): Node {
    if (!n) throw new Error(`phone "${this.node.name}": "${what}" is not set`);
    return n;
  }

  private child(i: number): Node {
    const n = this.node.children[i];
    if (!n) throw new Error(`phone "${this.node.name}": no child ${i}`);
    return n;
  }

  private click(): void {
    void AudioManager.playEffect(audioName.BUTTON);
  }

  /** Binds the lock screen, the screen behind it, the back button and the messages. */
  addphoneBtn(): void {
    const back = this.need(this.back, "back");
    this.child(0).once(NodeEvent.TOUCH_END, () => {
      this.child(1).active = true;
      back.active = true;
      this.lineOfLevel(2);
    });
    this.child(1).once(NodeEvent.TOUCH_END, () => {
      this.click();
      if (this.isfirst) this.openList();
    });
    back.on(NodeEvent.TOUCH_END, () => this.onback());
    this.need(this.phoneCtrl, "phoneCtrl").children.forEach((m, i) => m.on(NodeEvent.TOUCH_END, () => this.onClickBtn(i)));
  }

  /** Shows the level's line `step`; its close allows a message to be opened. */
  private lineOfLevel(step: 2 | 3): void {
    const level = this.level;
    if (!level) return;
    level.gamestep = step;
    level.showDialog1(lineOfStep(step), () => (this.iscanclice = true), 0);
  }

  /** The list opens for the first time: the rule button shows and line 3 is said. */
  private openList(): void {
    this.shownode(this.node, this.node.childrenCount);
    this.need(this.back, "back").active = true;
    if (this.level) {
      if (this.level.rulebtn) this.level.rulebtn.active = true;
      this.level.showtitleLabel();
    }
    this.isfirst = false;
    this.need(this.phoneCtrl, "phoneCtrl").active = true;
    this.lineOfLevel(3);
  }

  onClickBtn(i: number): void {
    if (!this.iscanclice) return;
    const line = this.need(this.line, "line");
    this.need(this.back, "back").active = true;
    line.active = true;
    this.click();
    if (i !== SKIPPED) this.linedata[i] = true;
    const mark = this.need(this.phoneCtrl, "phoneCtrl").children[i]?.children[0];
    if (mark) mark.active = false;
    this.shownode(line, i);
    console.log(`message ${i}`);
    this.iscanclice = false;
  }

  onback(): void {
    this.click();
    const back = this.need(this.back, "back");
    if (this.isfirst) {
      this.openList();
      back.active = false;
      return;
    }
    this.iscanclice = true;
    this.need(this.line, "line").active = false;
    if (this.israed()) {
      this.node.active = false;
      const level = this.level;
      level?.showSplash(() => {
        level.nextScene();
        level.ShowPlot1_2Fun();
      });
    } else {
      this.shownode(this.node, this.node.childrenCount);
      back.active = true;
      this.need(this.phoneCtrl, "phoneCtrl").active = true;
    }
    back.active = false;
  }

  /** Messages 0, 2 and 3 have been read. */
  israed(): boolean {
    const all = this.linedata.every((read, i) => read || i === SKIPPED);
    if (all) console.log("读完所有该读的短信");
    return all;
  }

  shownode(node: Node, index: number): void {
    node.children.forEach((c, i) => (c.active = i === index));
  }
}
