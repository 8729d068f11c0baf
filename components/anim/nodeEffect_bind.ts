// One of ten canned effects, picked by `effectType` and built on the older actions interface
// (rotations there count clockwise). The effect starts when the component starts and repeats for
// ever; the component has no stop of its own (stopping the node's actions stops it).
import {
  Component,
  callFunc,
  component,
  delayTime,
  moveTo,
  place,
  property,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  type Action,
  type Node,
} from "../../engine";

/** Members in the order the data number them. */
export const NodeEffectType = {
  None: 0,
  Scale: 1,
  yaohuang: 2,
  rotate: 3,
  movetoX: 4,
  jumpScale: 5,
  zhaya: 6,
  rolehuxi: 7,
  rotate1: 8,
  zhaya1: 9,
  rotate2: 10,
} as const;
export type NodeEffectType = (typeof NodeEffectType)[keyof typeof NodeEffectType];

/** Sets the opacity at once and writes it to the console. */
function blinkTo(opacity: number): Action {
  return callFunc((n: Node) => {
    n.opacity = opacity;
    console.log(opacity);
  });
}

/** The forever-repeating sequences of an effect, run side by side (most effects have one). */
export function effectSequences(type: number, node: Node): Action[] {
  switch (type) {
    case NodeEffectType.Scale:
      return [sequence(scaleTo(0.5, 1.3), scaleTo(0.5, 1))];
    case NodeEffectType.yaohuang:
      return [
        sequence(
          scaleTo(0.2, 1.2),
          rotateTo(0.1, 15),
          rotateTo(0.2, -15),
          rotateTo(0.2, 15),
          rotateTo(0.2, -15),
          rotateTo(0.2, 15),
          rotateTo(0.1, 0),
          scaleTo(0.2, 1),
          delayTime(3),
        ),
      ];
    case NodeEffectType.rotate:
      return [sequence(rotateBy(4, -180), rotateBy(4, 180))];
    case NodeEffectType.movetoX:
      return [sequence(moveTo(1, 360, 0), delayTime(1), place(-360, 0))];
    case NodeEffectType.jumpScale: {
      const x0 = node.x;
      return [
        sequence(moveTo(0.15, x0, 15), moveTo(0.15, x0, 5), delayTime(0.5)),
        sequence(scaleTo(0.15, 1, 1.1), scaleTo(0.15, 1.1, 0.9), scaleTo(0.15, 1, 1), delayTime(0.5)),
      ];
    }
    case NodeEffectType.zhaya:
      return [sequence(blinkTo(0), delayTime(3), blinkTo(255), delayTime(0.3))];
    case NodeEffectType.rolehuxi:
      return [sequence(scaleTo(1, 1, 1.03), scaleTo(1, 1, 1))];
    case NodeEffectType.rotate1:
      return [sequence(rotateBy(2, -5), rotateBy(2, 5))];
    case NodeEffectType.zhaya1:
      return [sequence(blinkTo(255), delayTime(3), blinkTo(0), delayTime(0.3))];
    case NodeEffectType.rotate2:
      return [sequence(rotateBy(2, -15), rotateBy(2, 15))];
    default:
      return [];
  }
}

@component("nodeEffect_bind")
export class nodeEffect_bind extends Component {
  @property({ type: "enum", enum: NodeEffectType }) effectType: number = NodeEffectType.None;

  override start(): void {
    for (const seq of effectSequences(this.effectType, this.node)) this.node.runAction(repeatForever(seq));
  }
}
