// Level 516_2, map 2: an item dragged through the proxy sprite `Moveicon`. Item 0 (the chick in the
// pot) waits for the pot to be opened and goes to the owner; item 1 (the radio) goes to the second
// character and only plays the level's track. Let go over its own place the item comes back
// silently; anywhere else it wobbles back, the control flag kept as it was before the miss.
import { Sprite, component, type EventTouch, type Node } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { DRAG_FACTOR, wobble } from "./dragFeel";
import { Lv516_2DragItem } from "./dragItem";

const RADIO = 1;

@component("lv516_2_scene3_move")
export class lv516_2_scene3_move extends Lv516_2DragItem {
  private proxy(): Node | null {
    return this.level?.Moveicon ?? null;
  }

  TouchStart(): void {
    const proxy = this.proxy();
    if (!this.level || !proxy || !this.level.canDragOnRoad(this.id)) return;
    void AudioManager.playEffect(audioName.BUTTON);
    this.isTouching = true;
    this.node.opacity = 0;
    const look = proxy.getComponent(Sprite);
    const own = this.node.getComponent(Sprite);
    if (look && own) look.spriteFrame = own.spriteFrame;
    proxy.setContentSize(this.node.width, this.node.height);
    proxy.opacity = 255;
    proxy.setScale(this.node.scaleX * 1.1, this.node.scaleY * 1.1);
    const at = proxy.parent ? proxy.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR()) : this.node.getPosition();
    proxy.setPosition(at.x, at.y);
  }

  TouchMove(ev: EventTouch): void {
    const proxy = this.proxy();
    if (!this.isTouching || !proxy) return;
    const d = ev.getDelta();
    proxy.setPosition(proxy.x + d.x * DRAG_FACTOR, proxy.y + d.y * DRAG_FACTOR);
  }

  TouchEnd(): void {
    const proxy = this.proxy();
    const level = this.level;
    if (!this.isTouching || !proxy || !level) return;
    this.isTouching = false;
    const box = proxy.getBoundingBoxToWorld();
    const target = this.id === RADIO ? level.getCurScene().getChildByName("role2")?.children[0] : level.getCurScene().getChildByName("role");
    proxy.setScale(this.node.scaleX, this.node.scaleY);
    this.istrigger = !!target && target.activeInHierarchy && target.getBoundingBoxToWorld().intersects(box);
    if (this.istrigger) {
      this.removeevent();
      proxy.opacity = 0;
      if (this.id === RADIO) level.playRadio();
      else level.gamescc();
      return;
    }
    if (this.node.getBoundingBoxToWorld().intersects(box)) {
      proxy.opacity = 0;
      this.node.opacity = 255;
      return;
    }
    this.Erranim();
  }

  /** A miss: the proxy wobbles while the level refuses drags, then the item is back. */
  Erranim(): void {
    const level = this.level;
    const proxy = this.proxy();
    if (!level || !proxy) return;
    const before = level.isCanCtrl;
    level.isCanCtrl = false;
    void AudioManager.playEffect("lv_106_err");
    wobble(proxy, () => {
      // What the flag was before the miss, unless something opened it meanwhile (the pot).
      level.isCanCtrl = level.isCanCtrl || (before && !level.failing && !level.isend);
      proxy.opacity = 0;
      this.node.opacity = 255;
    });
  }
}
