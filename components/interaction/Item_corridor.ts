// A list cell: a picture fetched by path, a background chosen by state and a lock shown for
// state 2. Only the picture of the latest request is shown, and none once the cell is gone.
import { Component, SpriteFrame, component, property, type Node, type Sprite, type Texture2D } from "../../engine";
import { SpriteFrameManager } from "../../shell/assets/SpriteFrameManager";

export const LOCKED_STATE = 2;

@component("Item_corridor")
export class Item_corridor extends Component {
  /** One background per state. */
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } }) sfArr_bj: SpriteFrame[] = [];
  @property({ type: "component", component: "Sprite" }) sp_bj: Sprite | null = null;
  @property({ type: "component", component: "Sprite" }) sp_show: Sprite | null = null;
  @property("node") node_lock: Node | null = null;

  /** Bumped by every request and by destruction: a picture for an older number is dropped. */
  private pictureTicket = 0;

  init(path: string, state: number): void {
    const ticket = ++this.pictureTicket;
    if (this.sp_show) this.sp_show.spriteFrame = null;
    SpriteFrameManager.getSpriteFrame(path, (image: Texture2D) => this.showPicture(ticket, image));
    if (this.sp_bj) this.sp_bj.spriteFrame = this.sfArr_bj[state] ?? null;
    if (this.node_lock) this.node_lock.active = state === LOCKED_STATE;
  }

  override onDestroy(): void {
    this.pictureTicket++;
  }

  private showPicture(ticket: number, image: Texture2D): void {
    if (ticket !== this.pictureTicket || !this.isValid) return;
    const sprite = this.sp_show;
    if (!sprite || !sprite.isValid) return;
    sprite.spriteFrame = new SpriteFrame(image);
  }
}
