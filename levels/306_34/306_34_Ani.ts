// Level 306_34's animations. The one instance publishes its node, mask pool and mask pictures at
// class level when it loads, and the class-level operations work on it; each gives a completion
// that settles when its animation ends.
import { Component, Node, NodePool, Sprite, Vec2, component, property, tween, type SpriteFrame, type Vec2Like } from "../../engine";
import { flyToSlot, type FindFlightSettings } from "../../components/find";
import { gameTitleLabel } from "../../components/kit306";

const MASK_SIZE = 56;

/** A found spot's icon: shown where the spot was at 1.2 and flown to its slot in 1 s at constant speed. */
export const ICON_FLIGHT: FindFlightSettings = { duration: 1, easing: "linear", fromScale: 1.2, toScale: 1 };

function random(lo: number, hi: number): number {
  return lo + Math.random() * (hi - lo);
}

@component("306_34_Ani")
export class Ani_306_34 extends Component {
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } }) maskFrames: Array<SpriteFrame | null> = [];

  static node: Node | null = null;
  static pool: NodePool | null = null;
  static frames: Array<SpriteFrame | null> = [];
  private static ins: Ani_306_34 | null = null;

  override onLoad(): void {
    Ani_306_34.ins = this;
    Ani_306_34.node = this.node;
    Ani_306_34.pool = new NodePool();
    Ani_306_34.frames = this.maskFrames;
  }

  override onDestroy(): void {
    if (Ani_306_34.ins !== this) return;
    Ani_306_34.ins = null;
    Ani_306_34.node = null;
    Ani_306_34.pool = null;
    Ani_306_34.frames = [];
  }

  /** A shower of 8 to 20 masks from a world position up to the game screen's title; settles when the last has landed. */
  static collectMask(worldPos: Vec2Like): Promise<void> {
    const self = Ani_306_34.ins;
    const holder = Ani_306_34.node;
    if (!self || !holder) return Promise.resolve();
    const from = holder.convertToNodeSpaceAR(worldPos);
    // Without the title (the counter has said so already) the masks fly to the top of the level.
    const title = gameTitleLabel(true)?.node;
    const to = title ? holder.convertToNodeSpaceAR(title.convertToWorldSpaceAR()) : new Vec2(0, holder.height / 2);
    const count = 8 + 12 * Math.random();
    let longest = 0;
    for (let made = 0; made < count; made++) {
      const mask = Ani_306_34.takeMask();
      holder.addChild(mask);
      const a = Math.random() * Math.PI * 2;
      mask.setPosition(from.x + Math.cos(a) * 50, from.y + Math.sin(a) * 50);
      mask.scale = 1;
      mask.opacity = 255;
      mask.active = true;
      const delay = random(0, 0.5);
      const flight = random(0.5, 1);
      longest = Math.max(longest, delay + flight);
      tween(mask)
        .delay(delay)
        .to(flight, { x: to.x, y: to.y, scale: random(0.2, 0.7) })
        .call(() => Ani_306_34.pool?.put(mask))
        .start();
    }
    return new Promise<void>((landed) => self.scheduleOnce(() => landed(), longest));
  }

  /** A pooled mask, or a new one showing one of the mask pictures at random (it keeps it when reused). */
  private static takeMask(): Node {
    const pooled = Ani_306_34.pool?.get();
    if (pooled) return pooled;
    const mask = new Node("mask");
    mask.setContentSize(MASK_SIZE, MASK_SIZE);
    const frames = Ani_306_34.frames.filter((f): f is SpriteFrame => !!f);
    const sprite = mask.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frames.length ? frames[Math.floor(Math.random() * frames.length)] : null;
    return mask;
  }

  /** A cover falls off: down to (0, -22) tilting to -20 in 0.5 s, fades in 0.2 s; then it is switched off. */
  static airDown(node: Node): Promise<void> {
    return Ani_306_34.play(node, tween(node).to(0.5, { x: 0, y: -22, angle: -20 }).to(0.2, { opacity: 0 }));
  }

  /** The dog ("map/dog/dog_1") walks to where "dog_2" stands, and then stands there as "dog_2". */
  static dogDown(): Promise<void> {
    const dog = Ani_306_34.node?.getChildByPath("map/dog");
    const one = dog?.getChildByName("dog_1");
    const two = dog?.getChildByName("dog_2");
    if (!one || !two) {
      console.error('level 306_34: no "map/dog/dog_1" and "dog_2"; the dog stays');
      return Promise.resolve();
    }
    return new Promise<void>((moved) => {
      tween(one)
        .to(0.5, { x: two.x, y: two.y })
        .call(() => {
          one.active = false;
          two.active = true;
          moved();
        })
        .start();
    });
  }

  /** A thing rises by 20 while it fades out in 0.5 s; then it is switched off. */
  static removeItem(node: Node): Promise<void> {
    return Ani_306_34.play(node, tween(node).by(0.5, { y: 20, opacity: -255 }));
  }

  /** The hammer ("map/hammer") swings at a container: from its point (36, -20) at 120 degrees to (15, -8) at 180 in 0.2 s. */
  static hammerHit(container: Node): Promise<void> {
    const hammer = Ani_306_34.node?.getChildByPath("map/hammer");
    const parent = hammer?.parent;
    if (!hammer || !parent) return Promise.resolve();
    const at = (x: number, y: number) => parent.convertToNodeSpaceAR(container.convertToWorldSpaceAR({ x, y }));
    const start = at(36, -20);
    const end = at(15, -8);
    hammer.setPosition(start.x, start.y);
    hammer.angle = 120;
    hammer.active = true;
    return new Promise<void>((hit) => {
      tween(hammer)
        .to(0.2, { x: end.x, y: end.y, angle: 180 }, { easing: "backIn" })
        .call(() => hit())
        .start();
    });
  }

  /** A found thing's icon flies from where it was to its slot in the bar (both in its parent's space); its name shows. */
  static iconBack(icon: Node, start: Vec2Like, slot: Vec2Like): Promise<void> {
    return flyToSlot(icon, start, slot, ICON_FLIGHT).then(() => {
      const title = icon.getChildByName("title");
      if (title) title.active = true;
    });
  }

  /** Runs a tween on a node, settles when it ends, then switches the node off. */
  private static play(node: Node, steps: ReturnType<typeof tween<Node>>): Promise<void> {
    return new Promise<void>((done) => {
      steps
        .call(() => {
          done();
          node.active = false;
        })
        .start();
    });
  }
}
