// The series-306 guide registry and its records. A record (`306_27_Guide`) that loads while one or
// more registries stand registers with each of them, the most recently loaded first; a registry
// animates it by its type, for ever, and shows only the records of the current id (0 at first).
// The registry then switches records by id. Records whose nodes were destroyed are skipped.
import { Component, Node, Vec2, component, property, tween } from "../../engine";

/** How a record's finger moves. */
export const GuideType = { Click: 1, Slide: 2, LongPress: 3, Drag: 4 } as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

/** Registries that have loaded and are not destroyed, oldest first. */
const liveSystems: GuideSys_306_27[] = [];

@component("306_27_Guide")
export class Guide_306_27 extends Component {
  /** Guides sharing an id are switched together. */
  @property("integer") id = 0;
  @property({ type: "enum", enum: GuideType }) guideType: number = GuideType.Click;
  /** In the parent's space; used by Slide and Drag. */
  @property("vec2") startPoint = new Vec2();
  @property("vec2") endPoint = new Vec2();

  override onLoad(): void {
    for (let i = liveSystems.length - 1; i >= 0; i--) if (liveSystems[i].node?.isValid) liveSystems[i].register(this);
  }
}

/** The endless animation of a record, by its type. */
function animate(node: Node, g: Guide_306_27): void {
  const pulse = (grow: number, hold: number) => {
    node.scale = 1;
    const t = tween(node).to(grow, { scale: 1.2 });
    if (hold > 0) t.delay(hold);
    t.to(grow, { scale: 1 }).union().repeatForever().start();
  };
  const start = g.startPoint.clone();
  const end = g.endPoint.clone();
  switch (g.guideType) {
    case GuideType.Click:
      return pulse(1, 0);
    case GuideType.LongPress:
      return pulse(0.5, 1);
    case GuideType.Slide:
      node.scale = 1;
      tween(node)
        .to(0.2, { scale: 1 })
        .to(1, { position: end })
        .to(0.2, { scale: 1 })
        .to(1, { position: start })
        .union()
        .repeatForever()
        .start();
      return;
    case GuideType.Drag:
      node.scale = 1.2;
      tween(node)
        .to(0.2, { scale: 1 })
        .to(1, { position: end })
        .set({ scale: 1.2, position: start })
        .union()
        .repeatForever()
        .start();
      return;
  }
}

@component("306_27_GuideSys")
export class GuideSys_306_27 extends Component {
  /** Every record that registered, in the order they loaded (hidden ones too). */
  readonly guides: Guide_306_27[] = [];
  _curGuideId = 0;

  override onLoad(): void {
    liveSystems.push(this);
  }

  override onDestroy(): void {
    const i = liveSystems.indexOf(this);
    if (i >= 0) liveSystems.splice(i, 1);
  }

  /** Takes a record in: starts its animation and hides it unless its id is the current one. */
  register(g: Guide_306_27): void {
    this.guides.push(g);
    animate(g.node, g);
    g.node.active = g.id === this._curGuideId;
  }

  /** Records whose nodes still stand. */
  private live(): Guide_306_27[] {
    return this.guides.filter((g) => g.node?.isValid);
  }

  private setShown(shown: boolean, id?: number): void {
    for (const g of this.live()) if (id === undefined || g.id === id) g.node.active = shown;
  }

  /** Shows every record of `id` and makes it the current id (also when none has it). */
  open(id: number): void {
    this._curGuideId = id;
    this.setShown(true, id);
  }
  close(id: number): void {
    this.setShown(false, id);
  }
  openAll(): void {
    this.setShown(true);
  }
  closeAll(): void {
    this.setShown(false);
  }
  openCur(): void {
    this.open(this._curGuideId);
  }
  closeCur(): void {
    this.close(this._curGuideId);
  }
  openNext(): void {
    this.closeCur();
    this._curGuideId += 1;
    this.openCur();
  }
}

