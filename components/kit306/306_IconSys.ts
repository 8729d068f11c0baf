// The series-306 bar of find-icons: marks an icon found when its thing is found, and flies an
// icon's picture from where the thing was back into its place in the bar. Events are emitted on
// this node with the icon.
import { Component, Vec2, component, nodeChannel, property, tween, type Node, type Vec2Like } from "../../engine";
import { IconCom_306_21 } from "./306_21_IconCom";

export const IconEventType = {
  ICON_FIND: "IconFind",
  MOVE_BACK: "MoveBackIcon",
} as const;

/** The bar's events, raised on its node with the icon. */
export const iconFindEvents = nodeChannel<{
  IconFind: [icon: IconCom_306_21];
  MoveBackIcon: [icon: IconCom_306_21];
}>();

/** Seconds of the flight back into the bar, and the scale it starts at. */
const FLIGHT_TIME = 1;
const FLIGHT_SCALE = 1.2;

@component("306_IconSys")
export class IconSys_306 extends Component {
  static readonly EventType = IconEventType;

  /** Holds the find-icons. */
  @property("node") iconList: Node | null = null;

  private readonly iconMap = new Map<number, IconCom_306_21>();

  override onLoad(): void {
    if (!this.iconList) return;
    for (const icon of this.iconList.getComponentsInChildren(IconCom_306_21)) {
      if (icon.node.active) this.initIcon(icon);
    }
  }

  getIcon(id: number): IconCom_306_21 | null {
    return this.iconMap.get(id) ?? null;
  }

  /** Puts an icon into its first state (not found, picture and name hidden) and into the table. */
  initIcon(icon: IconCom_306_21): void {
    icon.node.zIndex = 0;
    icon.isFind = false;
    icon.node.active = true;
    this.iconMap.set(icon.id, icon);
    for (const part of [icon.sprite, icon.title]) if (part) part.active = false;
  }

  /** Marks the icon found: true when it exists and was not found before. */
  findIcon(id: number): boolean {
    const icon = this.iconMap.get(id);
    if (!icon || icon.isFind) return false;
    icon.isFind = true;
    iconFindEvents.emit(this.node, IconEventType.ICON_FIND, icon);
    return true;
  }

  /** Flies the icon's picture from a world position into its place; null for an id without icon. */
  moveBackIcon(id: number, worldPos: Vec2Like): Promise<void> | null {
    const icon = this.iconMap.get(id);
    if (!icon) return null;
    icon.node.zIndex = 1;
    return new Promise<void>((settle) => {
      const landed = () => {
        icon.node.zIndex = 0;
        if (icon.title) icon.title.active = true;
        iconFindEvents.emit(this.node, IconEventType.MOVE_BACK, icon);
        settle();
      };
      const sprite = icon.sprite;
      if (!sprite) {
        landed();
        return;
      }
      const from = icon.node.convertToNodeSpaceAR(new Vec2(worldPos.x, worldPos.y));
      sprite.active = true;
      sprite.setPosition(from);
      sprite.scale = FLIGHT_SCALE;
      tween(sprite).to(FLIGHT_TIME, { x: 0, y: 0, scale: 1 }).call(landed).start();
    });
  }
}
