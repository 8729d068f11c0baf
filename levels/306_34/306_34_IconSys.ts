// Level 306_34's icon bar: its icons are hidden at start and each keeps its slot position; unlocking
// one emits UNLOCK_ICON with the icon's node and its slot (in its parent's space).
import { Component, Vec2, component, nodeChannel, property, type Node } from "../../engine";
import { Icon_306 } from "../../components/kit306";

export const IconEventType = {
  UNLOCK_ICON: "unlock_icon",
} as const;

/** The bar's event, raised on its node. */
export const unlockIconEvents = nodeChannel<{
  /** With the icon's node and its slot in its parent's space. */
  unlock_icon: [icon: Node, slot: Vec2];
}>();

@component("306_34_IconSys")
export class IconSys_306_34 extends Component {
  static readonly EventType = IconEventType;

  @property("node") iconBar: Node | null = null;

  private readonly slots = new Map<number, { icon: Icon_306; slot: Vec2 }>();

  override onLoad(): void {
    if (!this.iconBar) {
      console.error("level 306_34: the icon system has no icon bar; no icon will fly in");
      return;
    }
    for (const icon of this.iconBar.getComponentsInChildren(Icon_306)) {
      this.slots.set(icon.id, { icon, slot: icon.node.getPosition() });
      icon.node.active = false;
      if (icon.title) icon.title.active = false;
    }
  }

  unlockIcon(id: number): void {
    const entry = this.slots.get(id);
    if (!entry) return;
    unlockIconEvents.emit(this.node, IconEventType.UNLOCK_ICON, entry.icon.node, entry.slot.clone());
  }
}
