// A small prefab for the series-306 kit: three bubbles, a drag system over four slots and a bar of
// four icons in a masked, sideways scroll view (row 640 wide in a 600 view), a bar of find-icons
// and two sub-scenes, served from memory and instantiated on a design-size stage.
import { Prefab, assetManager, instantiate, type HeadlessGame, type Node, type Vec2Like } from "../../../engine";
import { MemoryAssetSource } from "../../../engine/assets/AssetSource";
import { comp, node, nodeRef, prefab } from "../../../tools/prefab-builder";
import { makeStage } from "../interaction/stage";

export const ICON_W = 160;
export const VIEW_W = 600;
const LABEL = (text: string) => comp("Label", { string: text, fontSize: 24 });

function bubble(id: number) {
  return node(`bubble${id}`, { pos: [-240 + id * 120, 420], size: [200, 80] }, [comp("Dialog_306", { id })], [
    node("bg", { size: [200, 80] }, [], [node("text", { size: [180, 60] }, [LABEL("placeholder")])]),
  ]);
}

function slot(name: string, id: number, pos: [number, number]) {
  return node(name, { pos, size: [100, 100] }, [comp("306_Com_Slot", { id, triggerNode: nodeRef(`slots/${name}/trigger`) })], [
    node("trigger", { size: [120, 120] }),
  ]);
}

function icon(id: number) {
  return node(`icon${id}`, { size: [ICON_W, 140] }, [comp("Icon_306", { id })], [
    node("sprite", { size: [90, 90] }),
    node("title", { pos: [0, -55], size: [120, 30] }, [LABEL(`物 ${id}`)]),
  ]);
}

function findIcon(id: number, active = true) {
  return node(`find${id}`, { active, pos: [-200 + id * 100, 0], size: [80, 80] }, [comp("306_21_IconCom", { id })], [
    node("sprite", { size: [60, 60] }),
    node("title", { pos: [0, -40], size: [80, 24] }, [LABEL(`找 ${id}`)]),
  ]);
}

const root = node("kitFixture", { size: [720, 1280] }, [comp("306_DragSys"), comp("306_DialogSys")], [
  node("bubbles", {}, [], [bubble(1), bubble(2), bubble(3)]),
  node("slots", {}, [], [slot("a", 1, [-200, 150]), slot("b", 1, [-170, 170]), slot("c", 2, [150, 150]), slot("d", 3, [150, -100]), slot("e", 4, [-150, -100])]),
  node("bar", { pos: [0, -500], size: [720, 200] }, [], [
    node("view", { pos: [-300, 0], anchor: [0, 0.5], size: [VIEW_W, 160] }, [comp("Mask"), comp("ScrollView", { content: nodeRef("bar/view/row"), horizontal: true, vertical: false, inertia: false, elastic: false })], [
      node("row", { anchor: [0, 0.5], size: [0, 150] }, [comp("Layout", { type: "HORIZONTAL", resizeMode: "CONTAINER" })], [icon(1), icon(2), icon(3), icon(4)]),
    ]),
  ]),
  node("findBar", { pos: [0, 300], size: [600, 100] }, [comp("306_IconSys", { iconList: nodeRef("findBar/list") })], [
    node("list", { size: [600, 100] }, [], [findIcon(1), findIcon(2), findIcon(3, false)]),
  ]),
  node("scenes", {}, [
    comp("306_SceneSys", {
      sceneList: [
        { id: 1, node: nodeRef("scenes/room"), isEnable: true, icons: nodeRef("scenes/roomIcons"), title: "" },
        { id: 2, node: nodeRef("scenes/yard"), isEnable: false, icons: nodeRef("scenes/yardIcons"), title: "院子" },
      ],
    }),
  ], [node("room", { size: [10, 10] }), node("roomIcons"), node("yard", { size: [10, 10] }), node("yardIcons")]),
]);

export interface KitStage {
  game: HeadlessGame;
  level: Node;
  /** A "Canvas/game/titleLabel" stand-in, or null when the stage was made without one. */
  title: Node | null;
}

export async function mountKitFixture(opts: { withTitle?: boolean } = {}): Promise<KitStage> {
  const source = new MemoryAssetSource();
  source.addBundle("kit306", { kitFixture: { type: "Prefab", file: "kitFixture.prefab.json" } }, { "kitFixture.prefab.json": prefab("kitFixture", root) });
  const { game, add } = await makeStage({ source });
  let title: Node | null = null;
  if (opts.withTitle !== false) {
    const screen = add("game", [720, 1280]);
    title = add("titleLabel", [400, 60], [0, 580], screen);
    title.addComponent("Label");
  }
  const bundle = await assetManager.loadBundleAsync("kit306");
  const level = instantiate(await bundle.loadAsync("kitFixture", Prefab));
  game.node("Canvas")!.addChild(level);
  await game.frames(1);
  return { game, level, title };
}

/**
 * Pulls an icon up out of the bar (4 moves of 20 units: the drag begins past 75) and then moves
 * the finger so that the dragged picture, which follows by two thirds, ends on `target`; releases.
 */
export async function dragIconTo(game: HeadlessGame, icon: Node, target: Vec2Like): Promise<void> {
  const id = await pullUp(game, icon, 80);
  const sprite = icon.getChildByName("sprite")!;
  const start = sprite.convertToWorldSpaceAR();
  const finger = game.centreOf(icon).add({ x: 0, y: 80 });
  const end = { x: finger.x + 1.5 * (target.x - start.x), y: finger.y + 1.5 * (target.y - start.y) };
  for (let i = 1; i <= 5; i++) {
    await game.moveTo(id, finger.x + ((end.x - finger.x) * i) / 5, finger.y + ((end.y - finger.y) * i) / 5);
    await game.frames(1);
  }
  await game.release(id);
}

/** Presses on the icon and pulls straight up by `dy` in moves of 20 (or less for the last); keeps the touch. */
export async function pullUp(game: HeadlessGame, icon: Node, dy: number): Promise<number> {
  const c = game.centreOf(icon);
  const id = await game.press(c);
  for (let moved = 0; moved < dy; ) {
    moved = Math.min(dy, moved + 20);
    await game.moveTo(id, c.x, c.y + moved);
    await game.frames(1);
  }
  return id;
}
