// A find-the-odd-one grid: fills the node with rows of identical cells scaled to fit, replaces one
// cell at random by the odd cell, and lets the grid appear and disappear with one of six
// animations (all at once or one by one: fade, bounce, flip). Rows are made once and reused.
import { Enum, Layout, LayoutResizeMode, LayoutType, Node, component, instantiate, property, tween } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { tweenDone_316 } from "./tweenDone_316";

export const GenerateAnim_316 = Enum({ 无: 0, 全部渐变: 1, 全部弹跳: 2, 全部翻牌: 3, 逐个渐变: 4, 逐个弹跳: 5, 逐个翻牌: 6 });

export const GenerateGridEvent_316 = { GENERATE_SPOT: "GENERATE_SPOT", GENERATE_COMPLETE: "GENERATE_COMPLETE", DESTROY_COMPLETE: "DESTROY_COMPLETE" } as const;

export type GenerateGridEvents_316 = {
  GENERATE_SPOT: [spot: Node];
  GENERATE_COMPLETE: [];
  DESTROY_COMPLETE: [];
};

@component("316_GenerateGridItems")
export class GenerateGridItems_316 extends BaseSys_316<GenerateGridEvents_316> {
  static readonly EventType = GenerateGridEvent_316;

  /** Template of an ordinary cell. */
  @property("node") fillNode: Node | null = null;
  /** Template of the odd cell. */
  @property("node") spotNode: Node | null = null;
  @property("integer") row = 4;
  @property("integer") col = 4;
  @property("number") rowSpace = 0;
  @property("number") colSpace = 0;
  @property({ type: "enum", enum: GenerateAnim_316 }) generateAnim = 0;
  @property({ type: "enum", enum: GenerateAnim_316 }) destroyAnim = 0;
  /** Seconds of one cell's animation. */
  @property("number") animTime = 0.2;
  /** Delay step between cells of the one-by-one animations. */
  @property("number") animInterval = 0.1;

  private readonly rows: Node[] = [];
  private fillers: Node[] = [];
  private spots: Node[] = [];
  private cells: Node[] = [];
  /** Delays of the one-by-one animations still waiting, cancelled by `clear`. */
  private readonly pending = new Set<() => void>();

  get allCells(): Node[] {
    return this.cells.slice();
  }
  get spotCells(): Node[] {
    return this.spots.slice();
  }
  get rowNodes(): Node[] {
    return this.rows.slice();
  }

  override onLoad(): void {
    const layout = this.node.getComponent(Layout) ?? this.node.addComponent(Layout)!;
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.NONE;
    layout.enabled = false;
  }

  async generate(): Promise<void> {
    this.clear();
    this.fill();
    this.spot();
    await this.generateAnimFunc();
    this.emit("GENERATE_COMPLETE");
  }

  async destroyItems(): Promise<void> {
    await this.destroyAnimFunc();
    this.clear();
    this.emit("DESTROY_COMPLETE");
  }

  /** Empties the grid (the row nodes stay) and cancels the delays of a running animation. */
  clear(): void {
    for (const cb of this.pending) this.unschedule(cb);
    this.pending.clear();
    this.fillers = [];
    this.spots = [];
    for (const r of this.rows) r.removeAllChildren();
    for (const c of this.cells) c.destroy();
    this.cells = [];
  }

  fill(): void {
    const tpl = this.fillNode;
    if (!tpl) {
      console.error(`316_GenerateGridItems on "${this.node.name}": no fillNode`);
      return;
    }
    const rows = Math.max(1, Math.floor(this.row));
    const cols = Math.max(1, Math.floor(this.col));
    const f = Math.min(
      this.node.width / (tpl.width * cols + this.colSpace * (cols - 1)),
      this.node.height / (tpl.height * rows + this.rowSpace * (rows - 1)),
    );
    for (let r = 0; r < rows; r++) {
      let rowNode = this.rows[r];
      if (!rowNode || !rowNode.isValid) {
        rowNode = new Node(`row_${r}`);
        this.rows[r] = rowNode;
      }
      rowNode.height = tpl.height * f;
      if (rowNode.parent !== this.node) rowNode.setParent(this.node);
      const line = rowNode.getComponent(Layout) ?? rowNode.addComponent(Layout)!;
      line.type = LayoutType.HORIZONTAL;
      line.resizeMode = LayoutResizeMode.CONTAINER;
      line.spacingX = this.colSpace;
      line.affectedByScale = true;
      line.enabled = false;
    }
    const column = this.node.getComponent(Layout)!;
    column.spacingY = this.rowSpace;
    column.updateLayout();
    const shown = this.generateAnim === 0;
    for (let k = 0; k < rows * cols; k++) {
      const cell = instantiate(tpl);
      cell.setParent(this.rows[Math.floor(k / cols)]);
      cell.setScale(f);
      cell.active = true;
      cell.y = 0;
      this.fillers.push(cell);
      this.cells.push(cell);
    }
    for (let r = 0; r < rows; r++) this.rows[r].getComponent(Layout)!.updateLayout();
    for (const c of this.cells) c.active = shown;
  }

  spot(): void {
    if (this.fillers.length === 0 || !this.spotNode) return;
    const i = Math.floor(Math.random() * this.fillers.length);
    const filler = this.fillers.splice(i, 1)[0];
    const odd = instantiate(this.spotNode);
    const parent = filler.parent!;
    parent.insertChild(odd, filler.getSiblingIndex());
    odd.setScale(filler.scaleX, filler.scaleY);
    odd.setPosition(filler.getPosition());
    odd.active = this.generateAnim === 0;
    this.spots.push(odd);
    this.cells[this.cells.indexOf(filler)] = odd;
    this.emit("GENERATE_SPOT", odd);
    filler.destroy();
  }

  /** The appear animation alone; settles when the cell with the last index has finished. */
  generateAnimFunc(): Promise<void> {
    return this.runAnim(this.generateAnim, appearCell);
  }

  /** The disappear animation alone. */
  destroyAnimFunc(): Promise<void> {
    return this.runAnim(this.destroyAnim, disappearCell);
  }

  /** Kinds 1-3 run on every cell at once, 4-6 one by one; 0 settles at once. */
  private runAnim(kind: number, cellAnim: CellAnim): Promise<void> {
    if (!(kind >= 1 && kind <= 6)) return Promise.resolve();
    const oneByOne = kind > 3;
    const style = ((kind - 1) % 3) + 1;
    return this.overCells(oneByOne, (cell) => cellAnim(style as 1 | 2 | 3, oneByOne, this.animTime, cell));
  }

  /** Runs a cell's animation on every cell in grid order (one by one: after animInterval × i). */
  private overCells(oneByOne: boolean, each: (cell: Node) => Promise<void>): Promise<void> {
    const cells = this.cells.slice();
    return new Promise<void>((resolve) => {
      cells.forEach((cell, i) => {
        const go = () => {
          this.pending.delete(go);
          if (!cell.isValid) return;
          const done = each(cell);
          if (i === cells.length - 1) void done.then(resolve);
        };
        const wait = oneByOne ? this.animInterval * i : 0;
        if (wait > 0) {
          this.pending.add(go);
          this.scheduleOnce(go, wait);
        } else go();
      });
    });
  }
}

/** One cell's animation: style 1 fade, 2 bounce, 3 flip. */
type CellAnim = (style: 1 | 2 | 3, oneByOne: boolean, time: number, cell: Node) => Promise<void>;

const appearCell: CellAnim = (style, oneByOne, t, cell) => {
  if (style === 1) {
    cell.opacity = 0;
    cell.active = true;
    return tweenDone_316(tween(cell).to(t, { opacity: 255 }, { easing: "fade" }));
  }
  if (style === 2) {
    const s = cell.getScale();
    cell.setScale(0);
    cell.active = true;
    return tweenDone_316(tween(cell).to(t, { scale: s }, { easing: "backOut" }));
  }
  // The flip passes through the mirrored picture: in two halves, or one by one a third and two thirds.
  const h = cell.scaleX;
  cell.scaleX = 0;
  cell.active = true;
  const first = oneByOne ? t / 3 : t / 2;
  return tweenDone_316(tween(cell).to(first, { scaleX: -h }).to(t - first, { scaleX: h }));
};

const disappearCell: CellAnim = (style, _oneByOne, t, cell) => {
  if (style === 1) return tweenDone_316(tween(cell).to(t, { opacity: 0 }, { easing: "fade" }));
  if (style === 2) return tweenDone_316(tween(cell).to(t, { scale: 0 }, { easing: "backIn" }));
  const h = cell.scaleX;
  return tweenDone_316(tween(cell).to(t / 3, { scaleX: 0 }).to(t / 3, { scaleX: -h }).to(t / 3, { scaleX: 0 }));
};
