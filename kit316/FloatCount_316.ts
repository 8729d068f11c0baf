// A counter such as (3/10) in a label, with a floating "+n" label that rises from it for every
// gain. The value may pass the total while floaters fly; each landing limits it to the total and
// moves the label to it with a short back-out count.
import { Enum, Label, NodePool, Prefab, Tween, Vec2, component, instantiate, property, tween, type Node } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { neverSettles } from "./Completion_316";

export const FloatCreateType_316 = Enum({ CLONE_COUNT: 0, TEMPLATE: 1, PREFAB: 2 });
export const FloatCreateTypeLabels_316: Record<number, string> = { 0: "数值节点克隆", 1: "模板节点", 2: "预制体" };

/** The floater's flight. */
export interface FloatCount_316_FloatAniOpration {
  /** Start point on the layer. */
  createPos: Vec2;
  /** Seconds of the flight. */
  stayTime: number;
  /** Length of the flight in layer units. */
  moveSpeed: number;
  moveDir: Vec2;
}

export const FloatCountEvent_316 = {
  FLOAT_SHOW: "FLOAT_SHOW",
  /** Declared for listeners; never sent. */
  FLOAT_SHOW_END: "FLOAT_SHOW_END",
} as const;

export type FloatCountEvents_316 = {
  FLOAT_SHOW: [floater: Node, gain: number];
  FLOAT_SHOW_END: [floater: Node, gain: number];
};

const DEFAULT_FORMAT = "($1/$2)";
const LABEL_TWEEN_TIME = 0.2;

/** Halves away from zero, no decimals. */
function whole(v: number): string {
  return String(Math.sign(v) * Math.round(Math.abs(v)) || 0);
}

@component("316_FloatCount")
export class FloatCount_316 extends BaseSys_316<FloatCountEvents_316> {
  static readonly EventType = FloatCountEvent_316;

  @property({ type: "component", component: "Label" }) count: Label | null = null;
  @property({
    type: "record",
    fields: { createPos: { type: "vec2" }, stayTime: { type: "number" }, moveSpeed: { type: "number" }, moveDir: { type: "vec2" } },
  })
  aniOpration: FloatCount_316_FloatAniOpration = { createPos: new Vec2(0, 0), stayTime: 0.5, moveSpeed: 500, moveDir: new Vec2(0, 1) };
  @property({ type: "enum", enum: FloatCreateType_316 }) createType: number = FloatCreateType_316.CLONE_COUNT;
  @property("node") tmpNode: Node | null = null;
  @property({ type: "asset", asset: "Prefab" }) prefab: Prefab | null = null;
  /** The layer floaters are placed on. */
  @property("node") createPos: Node | null = null;

  private readonly pool = new NodePool();
  private total = 0;
  private value = 0;
  private format = "";
  /** The one count of the label still running (a newer one replaces it). */
  private labelTween: Tween | null = null;

  get createLayer(): Node {
    return this.createPos ?? this.count?.node ?? this.node;
  }

  get isOverTotal(): boolean {
    return this.value !== 0 && this.value >= this.total;
  }

  /** The value the label shows; null when it shows no number where the format puts the value. */
  get curValue(): number | null {
    const text = this.count?.string ?? "";
    const runs: string[] = text.match(/\d+/g) ?? [];
    const placeholders: string[] = this.format.match(/\$\d+/g) ?? [];
    const place = placeholders.indexOf("$1");
    if (place < 0 || place >= runs.length) return null;
    return Number(runs[place]);
  }
  set curValue(v: number | null) {
    if (!this.count || v === null) return;
    this.count.string = this.format.replace("$1", whole(v)).replace("$2", whole(this.total));
  }

  init(total: number, value = 0, format = DEFAULT_FORMAT): void {
    this.total = total;
    this.value = value;
    this.format = format;
    this.updateLabel();
  }

  /** Adds the gain and flies a floater; settles when its flight is over. */
  showFloat(gain: number): Promise<void> {
    if (typeof gain !== "number" || Number.isNaN(gain)) return neverSettles();
    this.value += gain;
    const floater = this.pool.get() ?? this.makeFloater();
    if (!floater) {
      console.error(`316_FloatCount on "${this.node.name}": no floater can be made for create type ${this.createType}`);
      return neverSettles();
    }
    floater.active = false;
    floater.setParent(this.createLayer);
    this.emit("FLOAT_SHOW", floater, gain);
    const { createPos, stayTime, moveSpeed, moveDir } = this.aniOpration;
    floater.opacity = 255;
    floater.active = true;
    floater.setPosition(createPos.x, createPos.y);
    const end = { x: createPos.x + moveDir.x * moveSpeed, y: createPos.y + moveDir.y * moveSpeed };
    return new Promise<void>((resolve) => {
      let left = 2;
      const landed = () => {
        if (--left > 0) return;
        resolve();
        this.value = Math.min(this.value, this.total);
        this.updateLabel();
        this.pool.put(floater);
      };
      tween(floater).to(stayTime, { position: new Vec2(end.x, end.y) }, { easing: "backOut" }).call(landed).start();
      tween(floater)
        .delay(0.8 * stayTime)
        .to(0.2 * stayTime, { opacity: 0 })
        .call(landed)
        .start();
    });
  }

  private makeFloater(): Node | null {
    if (this.createType === FloatCreateType_316.TEMPLATE) return this.tmpNode ? instantiate(this.tmpNode) : null;
    if (this.createType === FloatCreateType_316.PREFAB) return this.prefab ? instantiate(this.prefab) : null;
    return this.count ? instantiate(this.count.node) : null;
  }

  /** Counts the label from what it shows to the stored value in 0.2 s (back out). */
  private updateLabel(): void {
    this.labelTween?.stop();
    const from = this.curValue ?? this.value;
    const shown = { v: from };
    const to = this.value;
    const run = tween(shown)
      .to(LABEL_TWEEN_TIME, { v: to }, { easing: "backOut", onUpdate: () => (this.curValue = shown.v) })
      .call(() => {
        if (this.labelTween === run) this.labelTween = null;
      });
    this.labelTween = run;
    run.start();
  }

  override onDestroy(): void {
    this.pool.clear();
    this.labelTween?.stop();
    this.labelTween = null;
  }
}
