// A second show-and-hide base: a board "actNode" (or the node itself) shown and hidden with one of
// a few animations, buttons that answer only while no animation runs, and a guarded delay.
import { Component, Enum, Node, NodeEvent, Tween, component, property, tween, type EventTouch } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { absentClip } from "../audio/clipName";

/**
 * The switches in playShowAni and playHideAni tell these members apart, so they rely on Enum to
 * turn each -1 into a number of its own.
 */
export const ShowAniType = Enum({
  None: -1,
  Scale: -1,
  ScaleX: -1,
  ScaleY: -1,
  Opacity: -1,
  UpToMid: -1,
});

type Done = (() => void) | undefined;

const BUTTON_CLIP = absentClip("lv306_16_1");
const OFF_Y = 1000;

@component("BaseUI")
export class BaseUI extends Component {
  @property({ type: "enum", enum: ShowAniType, tooltip: "UI界面打开时的动画类型" })
  showAni: number = ShowAniType.None;
  @property({ type: "node" })
  closebtn: Node | null = null;

  /**
   * The node that all tweens run on; onLoad sets it, before the onOnLoad hook, so subclasses can
   * use it there.
   */
  actNode!: Node;
  /**
   * False from the start of onShow or onHide. Only onShowOver sets it back, so after a hide the
   * buttons stay deaf until a later show has finished.
   */
  isCanClick = true;
  isdebug = true;

  /**
   * Hides at once: no animation, no hide callback and no look at isCanClick.
   */
  private readonly closeNow = () => {
    this.node.active = false;
  };
  /**
   * Kept in a field because off must be given the same function that on received.
   */
  private readonly clickHandler = (ev: EventTouch) => this.onClickBtn(ev);

  override onLoad(): void {
    this.actNode = this.node.getChildByName("actNode") ?? this.node;
    if (this.closebtn) this.closebtn.on(NodeEvent.TOUCH_END, this.closeNow, this);
    this.onOnLoad();
  }

  /** Filled by subclasses. */
  onOnLoad(): void {}
  /** Filled by subclasses: a button was tapped while clicks are allowed. */
  onOnClickBtn(_event: EventTouch): void {}

  onShow(animate = false, callback?: () => void): void {
    this.isCanClick = false;
    // A hide still running would otherwise reach its final call and deactivate the node just
    // shown. The callback of the stopped animation never runs.
    Tween.stopAllByTarget(this.actNode);
    this.node.active = true;
    // An earlier hide may have left the board at scale 0, opacity 0 or y 1000, so each show starts
    // from full opacity, y 0 and scale 1, whatever the layout had.
    this.actNode.opacity = 255;
    this.actNode.y = 0;
    this.actNode.setScale(1, 1);
    if (animate) this.playShowAni(callback);
    else this.onShowOver(callback);
  }

  onHide(animate = false, callback?: () => void): void {
    this.isCanClick = false;
    // Nothing is reset here: a hide that interrupts a show starts from wherever the board stands.
    Tween.stopAllByTarget(this.actNode);
    if (animate) this.playHideAni(callback);
    else this.onHideOver(callback);
  }

  playShowAni(callback?: () => void): void {
    const n = this.actNode;
    const over = () => this.onShowOver(callback);
    switch (this.showAni) {
      case ShowAniType.Scale:
        n.setScale(0, 0);
        tween(n).to(0.4, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).call(over).start();
        break;
      case ShowAniType.ScaleX:
        n.scaleX = 0;
        tween(n).to(0.2, { scaleX: 1 }).call(over).start();
        break;
      case ShowAniType.ScaleY:
        n.scaleY = 0;
        tween(n).to(0.2, { scaleY: 1 }).call(over).start();
        break;
      case ShowAniType.Opacity:
        n.opacity = 0;
        tween(n).to(0.4, { opacity: 255 }, { easing: "fade" }).call(over).start();
        break;
      case ShowAniType.UpToMid:
        n.y = OFF_Y;
        tween(n).to(0.4, { y: 0 }, { easing: "backOut" }).call(over).start();
        break;
      // With None the show ends inside this call, so the callback runs before onShow returns even
      // when animate is true.
      default:
        over();
    }
  }

  playHideAni(callback?: () => void): void {
    const n = this.actNode;
    const over = () => this.onHideOver(callback);
    switch (this.showAni) {
      case ShowAniType.Scale:
        tween(n).to(0.4, { scaleX: 0, scaleY: 0 }, { easing: "backIn" }).call(over).start();
        break;
      case ShowAniType.ScaleX:
        tween(n).to(0.2, { scaleX: 0 }).call(over).start();
        break;
      case ShowAniType.ScaleY:
        tween(n).to(0.2, { scaleY: 0 }).call(over).start();
        break;
      case ShowAniType.Opacity:
        tween(n).to(0.4, { opacity: 0 }, { easing: "fade" }).call(over).start();
        break;
      case ShowAniType.UpToMid:
        tween(n).to(0.4, { y: OFF_Y }, { easing: "backIn" }).call(over).start();
        break;
      default:
        over();
    }
  }

  onShowOver(callback: Done): void {
    // Set before the callback, so that a callback which calls onHide at once leaves clicks blocked
    // during that hide.
    this.isCanClick = true;
    callback?.();
  }

  onHideOver(callback: Done): void {
    // The callback finds the node already inactive and may show it again.
    this.node.active = false;
    callback?.();
  }

  addBtnEvent(node: Node): void {
    node?.on(NodeEvent.TOUCH_END, this.clickHandler, this);
  }

  remvoeBtnEvent(node: Node): void {
    node?.off(NodeEvent.TOUCH_END, this.clickHandler, this);
  }

  onClickBtn(event: EventTouch): void {
    if (!this.isCanClick) return;
    void AudioManager.playEffect(BUTTON_CLIP);
    this.onOnClickBtn(event);
  }

  /** Runs the callback once after `delay` seconds on this component's timer. */
  wait(callback: () => void, delay: number): void {
    this.scheduleOnce(() => {
      // With isdebug on, an error in the callback reaches the scheduler; with it off, the error is
      // logged and goes no further.
      if (this.isdebug) {
        callback();
        return;
      }
      try {
        callback();
      } catch (err) {
        console.error("BaseUI.wait:", err);
      }
    }, delay);
  }
}
