// Level 516_2, map 0: a net (ids 0 to 2) or the heat lamp (id 3 and up), dragged at two thirds of
// the finger's movement while the level allows it. A net let go over a chick catches the first
// chick it overlaps (caught ones too); the lamp let go over the chick house delivers it. A miss
// wobbles the thing and puts it back where it started.
import { component, tween, type EventTouch } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { DRAG_FACTOR, wobble } from "./dragFeel";
import { Lv516_2DragItem } from "./dragItem";

const NETS = 3;

@component("lv516_2_scene1_move")
export class lv516_2_scene1_move extends Lv516_2DragItem {
  TouchStart(): void {
    if (!this.level?.isCanCtrl || this.level.failing) return;
    this.isTouching = true;
    this.node.setScale(1.1);
    void AudioManager.playEffect(audioName.BUTTON);
  }

  TouchMove(ev: EventTouch): void {
    if (!this.isTouching) return;
    const d = ev.getDelta();
    this.node.setPosition(this.node.x + d.x * DRAG_FACTOR, this.node.y + d.y * DRAG_FACTOR);
  }

  TouchEnd(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    this.node.setScale(1);
    const level = this.level;
    if (!level) return;
    const box = this.node.getBoundingBoxToWorld();
    if (this.id < NETS) {
      const chick = level.chooks.findIndex((c) => c.getBoundingBoxToWorld().intersects(box));
      this.istrigger = chick >= 0;
      if (this.istrigger) {
        this.removeevent();
        void AudioManager.playEffect("lv516_2_j");
        tween(this.node).to(0.5, { opacity: 0 }).start();
        tween(level.chooks[chick]).to(0.5, { opacity: 0 }).start();
        level.Catchchicken(this.id === chick);
        return;
      }
    } else {
      this.istrigger = !!level.room && level.room.getBoundingBoxToWorld().intersects(box);
      if (this.istrigger) {
        this.removeevent();
        this.node.active = false;
        level.roomchange();
        return;
      }
    }
    this.Erranim();
  }

  /** A miss: the thing wobbles and goes back where it started. */
  Erranim(): void {
    void AudioManager.playEffect("lv_106_err");
    wobble(this.node, () => this.node.setPosition(this.startpos.x, this.startpos.y));
  }
}
