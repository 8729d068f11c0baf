// Level 509_9: a thing revealed by a first half (the flower, the rocket toy, the poster), dragged
// onto its drop zone `rect` to finish its target. Its id is its node's name by the targets' rule
// ("11" the flower 10, "12" the rocket 11, "13" the poster 12). While dragged it hides and the
// level's drag proxy stands in for it; the drop counts where the proxy's anchor lies in `rect`
// (only once `rect` shows). A miss wobbles the proxy and gives the thing back.
import { Component, Node, Sprite, component, property, type EventTouch } from "../../engine";
import { dragTouches } from "../../components/interaction/dragTouches";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { MISS_SOUND } from "./lines";
import { idOfNode } from "./lv509_9_item";
import { lv509_9_LevelCtrl } from "./lv509_9_LevelCtrl";
import { wobble } from "./wobble";

@component("lv509_9_move")
export class lv509_9_move extends Component {
  id = -1;
  @property({ type: "component", component: "lv509_9_LevelCtrl" }) level: lv509_9_LevelCtrl | null = null;
  @property("node") rect: Node | null = null;
  isTouching = false;
  private touchId = -1;

  private readonly drag = { start: this.TouchStart, move: this.TouchMove, end: this.TouchEnd };

  override onLoad(): void {
    this.id = idOfNode(this.node);
    dragTouches(this.node, true, this, this.drag);
  }

  /** Stops hearing touches (once delivered). */
  BtnOffClick(): void {
    dragTouches(this.node, false, this, this.drag);
  }

  private proxy(): Node | null {
    return this.level?.Movetarget ?? null;
  }

  TouchStart(touch: EventTouch): void {
    const level = this.level;
    const proxy = this.proxy();
    if (!level || !proxy || !level.isCanCtrl || this.isTouching) return;
    if (!level.claimDrag(touch.getID())) return;
    this.isTouching = true;
    this.touchId = touch.getID();
    this.node.opacity = 0;
    void AudioManager.playEffect(audioName.BUTTON);
    const own = this.getComponent(Sprite);
    const proxySprite = proxy.getComponent(Sprite);
    if (own && proxySprite) proxySprite.spriteFrame = own.spriteFrame;
    proxy.setContentSize(this.node.width, this.node.height);
    proxy.setScale(this.node.scaleX, this.node.scaleY);
    const at = proxy.parent ? proxy.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR()) : this.node.worldPosition;
    proxy.setPosition(at.x, at.y);
    proxy.active = true;
  }

  TouchMove(touch: EventTouch): void {
    const proxy = this.proxy();
    if (!this.isTouching || touch.getID() !== this.touchId || !proxy || !this.level?.isCanCtrl) return;
    const d = touch.getDelta();
    proxy.setPosition(proxy.x + d.x / 1.5, proxy.y + d.y / 1.5);
  }

  TouchEnd(touch: EventTouch): void {
    const level = this.level;
    const proxy = this.proxy();
    if (!this.isTouching || touch.getID() !== this.touchId || !level || !proxy) return;
    this.isTouching = false;
    level.releaseDrag(this.touchId);
    if (!level.isCanCtrl) {
      this.node.opacity = 255;
      proxy.active = false;
      return;
    }
    const drop = proxy.convertToWorldSpaceAR();
    if (this.rect?.activeInHierarchy && this.rect.getBoundingBoxToWorld().contains(drop)) {
      this.BtnOffClick();
      proxy.active = false;
      level.onItemEvent(this.id);
      return;
    }
    this.errAnim();
  }

  /** The proxy wobbles, then the thing shows again where it was; no input meanwhile. */
  errAnim(): void {
    const level = this.level;
    const proxy = this.proxy();
    if (!level || !proxy) return;
    level.isCanCtrl = false;
    level.playsound(MISS_SOUND);
    wobble(proxy, () => {
      level.isCanCtrl = true;
      proxy.active = false;
      if (this.node.isValid) this.node.opacity = 255;
    });
  }

  override onDestroy(): void {
    if (this.node?.isValid) this.BtnOffClick();
  }
}
