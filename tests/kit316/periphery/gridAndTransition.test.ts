// The odd-one grid and the scene transition on the grid fixture (a 400 × 300 board, 100 × 100
// apple and pear templates) on the virtual clock: the fit scale, rows and fill order, the odd cell
// reported before the completion, the appear and disappear animations and their timing, reuse of
// the rows, clearing cancelling a running animation; the transition's capture, change point,
// next-frame after picture and duration, and its holds on the pictures.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Material, Sprite, type Node } from "../../../engine";
import { GenerateAnim_316, GenerateGridItems_316, TransitionEffect_316 } from "../../../kit316";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

let fx: FixtureStage;
let grid: GenerateGridItems_316;
let log: string[];
// Every test gets a newly placed fixture, so changed sizes, columns or animation types do not
// carry over to the next one. The listeners share one log, which lets the tests check the order
// between different events.
beforeEach(async () => {
  fx = await fixtureStage("grid");
  grid = fx.at("board").getComponent(GenerateGridItems_316)!;
  log = [];
  grid.on("GENERATE_SPOT", (n) => log.push(`spot ${n.name}`));
  grid.on("GENERATE_COMPLETE", () => log.push("complete"));
  grid.on("DESTROY_COMPLETE", () => log.push("destroyed"));
});
afterEach(() => fx.game.dispose());

/**
 * The clock counts in milliseconds; the tests reckon in seconds of virtual time, which passes only
 * as they advance it.
 */
const now = () => fx.game.director.getTotalTime() / 1000;

describe("316_GenerateGridItems", () => {
  // The fit takes the tighter direction: four 100-wide cells fit 400 at scale 1, but four 100-high
  // ones fit 300 only at 0.75. Each row is then 100 × 0.75 = 75 high and 4 × 75 = 300 wide.
  it("4 × 4 in 400 × 300: scale 0.75, rows 75 high stacked top down, cells left to right, one odd pear reported before the completion", async () => {
    // The promise is deliberately not awaited: the test itself has to move the clock on, so
    // waiting here for an animation would block the very frames it needs.
    void grid.generate();
    await fx.game.frames(1);
    expect(log).toEqual(["spot pear", "complete"]);
    const rows = grid.rowNodes;
    expect(rows.map((r) => r.name)).toEqual(["row_0", "row_1", "row_2", "row_3"]);
    expect(rows.map((r) => r.height)).toEqual([75, 75, 75, 75]);
    expect(rows[0].y).toBeGreaterThan(rows[1].y);
    const cells = grid.allCells;
    expect(cells).toHaveLength(16);
    expect(cells.filter((c) => c.name === "pear")).toEqual(grid.spotCells);
    expect(cells.every((c) => c.scaleX === 0.75 && c.active)).toBe(true);
    // Grid order is row by row, each row left to right.
    for (let k = 0; k < 16; k++) expect(cells[k].parent).toBe(rows[Math.floor(k / 4)]);
    const xs = rows[2].children.map((c) => c.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(rows[2].width).toBeCloseTo(300);
  });

  // The width needed is 3 × 100 + 2 × 10 = 320, so the scale is 310 ÷ 320 = 0.96875. The height of
  // 1000 is ample for two rows, which leaves the width to decide.
  it("gaps count in the fit: three 100-wide columns with colSpace 10 in a 310-wide node scale by 310 ÷ 320", async () => {
    fx.at("board").setContentSize(310, 1000);
    grid.col = 3;
    grid.row = 2;
    grid.colSpace = 10;
    void grid.generate();
    await fx.game.frames(1);
    expect(grid.allCells[0].scaleX).toBeCloseTo(310 / 320);
    // Only the cell is scaled, not the gap: neighbours stand 96.875 + 10 = 106.875 apart.
    expect(grid.allCells[1].x - grid.allCells[0].x).toBeCloseTo(100 * (310 / 320) + 10);
  });

  // Sixteen cells have fifteen waits between them, so a last start at 1.5 s means 0.1 s per cell;
  // its own animation of 0.2 s brings the completion to 1.7 s.
  it("bounce one by one (5) with the defaults: the last cell starts 1.5 s after the first and the completion comes at 1.7 s", async () => {
    grid.generateAnim = GenerateAnim_316.逐个弹跳;
    const t0 = now();
    // The -1 stands for "not settled yet", which a real time can never be.
    let done = -1;
    void grid.generate().then(() => (done = now() - t0));
    const cells = grid.allCells;
    // Both starts are accepted, the first cell waking at once or with a coming frame; what fails
    // is a later cell being awake before the first.
    expect(cells.every((c) => !c.active) || cells[0].active).toBe(true);
    await fx.game.advance(1.45);
    expect(cells[15].active).toBe(false);
    await fx.game.advance(0.1);
    expect(cells[15].active).toBe(true);
    // At 1.55 s the last cell is about 0.05 s into its bounce and still below its final scale.
    expect(cells[15].scaleX).toBeLessThan(0.75);
    await fx.game.advance(0.3);
    // The window around 1.7 s leaves room for the clock moving in whole frames.
    expect(done).toBeGreaterThan(1.68);
    expect(done).toBeLessThan(1.75);
    expect(cells[15].scaleX).toBeCloseTo(0.75);
    expect(log.at(-1)).toBe("complete");
  });

  // With an animTime of 0.2 s the mirrored scale -0.75 is reached after 0.1 s when all flip at
  // once, but after 0.2 ÷ 3, about 0.067 s, when they flip one by one. The first cell is then
  // sampled at about 0.167 s, on its way back, and at about 0.217 s, when it is done.
  it("flips: all at once (3) through the mirror in two halves; one by one (6) a third and then two thirds of animTime", async () => {
    grid.generateAnim = GenerateAnim_316.全部翻牌;
    void grid.generate();
    const c = grid.allCells[5];
    await fx.game.advance(0.1);
    expect(c.scaleX).toBeCloseTo(-0.75, 1);
    await fx.game.advance(0.12);
    expect(c.scaleX).toBeCloseTo(0.75);

    grid.generateAnim = GenerateAnim_316.逐个翻牌;
    void grid.generate();
    const first = grid.allCells[0];
    await fx.game.advance(0.2 / 3);
    expect(first.scaleX).toBeCloseTo(-0.75, 1);
    await fx.game.advance(0.1);
    expect(first.scaleX).toBeGreaterThan(-0.75);
    expect(first.scaleX).toBeLessThan(0.75);
    await fx.game.advance(0.05);
    expect(first.scaleX).toBeCloseTo(0.75);
  });

  it("generating again reuses the rows and leaves no cell of the first grid; destroyItems fades out, clears and reports", async () => {
    void grid.generate();
    await fx.game.frames(1);
    const rows = grid.rowNodes;
    // The first grid's cells are kept here because `allCells` gives the new grid's after the
    // second call, and the old ones could no longer be checked.
    const first = grid.allCells;
    void grid.generate();
    await fx.game.frames(1);
    expect(grid.rowNodes).toEqual(rows);
    expect(first.every((c) => !c.isValid)).toBe(true);
    expect(fx.at("board").children.length).toBe(4);
    // The sum over the rows would exceed 4 × 4 = 16 if old cells were still hanging in the reused
    // rows.
    expect(rows.reduce((n, r) => n + r.childrenCount, 0)).toBe(16);

    grid.destroyAnim = GenerateAnim_316.全部渐变;
    let done = false;
    void grid.destroyItems().then(() => (done = true));
    // The first sample falls inside the fade, the second, at 0.25 s, after its end.
    await fx.game.advance(0.1);
    expect(grid.allCells[0].opacity).toBeLessThan(255);
    await fx.game.advance(0.15);
    expect(done).toBe(true);
    expect(log.at(-1)).toBe("destroyed");
    expect(grid.allCells).toEqual([]);
    // `allCells` is already empty when the promise settles; the rows' children are counted a frame
    // later, when destroyed nodes have left their parents.
    await fx.game.frames(1);
    expect(rows.every((r) => r.childrenCount === 0)).toBe(true);
  });

  it("clearing during a one-by-one animation cancels its waiting cells: nothing of the old grid wakes up in the new one", async () => {
    grid.generateAnim = GenerateAnim_316.逐个渐变;
    void grid.generate();
    // At 0.35 s with 0.1 s per cell only the first few cells have started, so most of the grid is
    // still waiting when it is cleared.
    await fx.game.advance(0.35);
    grid.generateAnim = GenerateAnim_316.无;
    grid.clear();
    grid.fill();
    // Two seconds outlast the 1.7 s the old animation would have needed, so a wait that was not
    // cancelled would have fired by now.
    await fx.game.advance(2);
    const cells = grid.allCells;
    expect(cells.every((c) => c.active && c.opacity === 255)).toBe(true);
    expect(fx.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("316_TransitionEffect", () => {
  let fxT: TransitionEffect_316;
  let cover: Sprite;
  let board: Node;
  // This runs after the outer `beforeEach`, so the stage is already placed when the components are
  // looked up.
  beforeEach(() => {
    fxT = fx.root.getComponent(TransitionEffect_316)!;
    cover = fx.at("cover").getComponent(Sprite)!;
    board = fx.at("board");
  });

  it("starts with the camera off and the cover hidden; sits the camera over the board's centre", () => {
    expect(fxT.camera!.enabled).toBe(false);
    expect(cover.node.active).toBe(false);
    expect(fx.at("camera").convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(board.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(fxT.camera!.orthoSize).toBeCloseTo(100);
  });

  it("with 0.5 s: the before picture at once, the change called at once, the after picture one frame later, settled 0.5 s after that", async () => {
    const before = fxT.beforeFrame!.getTexture();
    const after = fxT.afterFrame!.getTexture();
    expect([before.width, before.height]).toEqual([400, 300]);
    let changed = -1;
    let settled = -1;
    const t0 = now();
    // The callback stores how often the before picture had been rendered when it was called. The
    // value 1 proves that the picture was taken first; taken after the change, it would already
    // show the new state.
    void fxT.transition(() => (changed = before.renderCount), 0.5).then(() => (settled = now() - t0));
    expect(changed).toBe(1);
    // The after picture must wait for a frame, so that it shows the board as the change left it.
    expect(after.renderCount).toBe(0);
    expect(cover.node.active).toBe(true);
    expect(cover.node.opacity).toBe(0);
    // The cover mixes two pictures: the material's `curTexture` holds the before picture, while
    // the sprite frame is the after picture.
    expect((cover.getMaterial(0) as Material).getProperty("curTexture")).toBe(before);
    expect(before.lastRenderedRoot).toBe(board);
    await fx.game.frames(1);
    expect(after.renderCount).toBe(1);
    expect(cover.spriteFrame).toBe(fxT.afterFrame);
    // The 0.5 s count from the after picture and not from the call, so the frame in between is
    // measured and subtracted below.
    const tAfter = now() - t0;
    await fx.game.advance(0.45);
    expect(settled).toBe(-1);
    expect(cover.node.opacity).toBeGreaterThan(200);
    await fx.game.advance(0.1);
    expect(settled - tAfter).toBeGreaterThan(0.48);
    expect(settled - tAfter).toBeLessThan(0.54);
    expect(cover.node.active).toBe(false);
  });

  it("gives up its pictures when disabled and takes them again when enabled; a transition asked while disabled still runs its change and settles", async () => {
    // The texture is fetched before disabling, so that the very one that was in use can be checked
    // for release.
    const before = fxT.beforeFrame!.getTexture();
    fxT.enabled = false;
    expect(before.released).toBe(true);
    let changed = false;
    let settled = false;
    void fxT.transition(() => (changed = true)).then(() => (settled = true));
    await fx.game.frames(1);
    expect([changed, settled]).toEqual([true, true]);
    expect(cover.node.active).toBe(false);
    fxT.enabled = true;
    // The frames are read anew, as enabling may have put other textures in place of the released
    // ones.
    expect(fxT.beforeFrame!.getTexture().released).toBe(false);
    expect(fxT.afterFrame!.getTexture().released).toBe(false);
    void fxT.transition(() => {}, 0.2);
    await fx.game.advance(0.4);
    expect(fx.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
