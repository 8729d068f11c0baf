// Bundle "306_25": the prefab "306_lv_25" (a dog, a monkey and a frog in a party room, each with
// its speech bubble and the five places its costume items are worn; a shelf below with a sideways
// scrolling bar of fifteen items to pull up and drop on them), its pictures and its sixteen clips.
import { spriteFramePng, type AssetFileSpec, type BundleSpec } from "../../tools/build-assets";
import { endMarkPicture } from "../../tools/art/endMarks";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, compRef, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { ITEM_TITLES, ROLE_H, ROLE_W, barPicture, bubblePicture, itemPicture, rolePicture, roomPicture, slotPicture } from "./art";
import { ITEM_IDS, ROLE_KINDS, bubbleOfRole, itemClip, placeInRole, wearerOfItem, type RoleKind } from "./wardrobe";

const ROOT = "306_lv_25";
const CUSTOM_SIZE = "CUSTOM";
const ROLE_SCALE = 0.9;
const ICON_W = 120;
const VIEW_W = 700;

/**
 * The custom size mode keeps the node's own size instead of the picture's, so one 100 x 100 item
 * picture serves at 96 x 96 in the bar and at 190 x 80 on the frog.
 */
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: CUSTOM_SIZE });

interface Wear {
  /** Centre and size of the worn item, in the character's picture space. */
  pos: [number, number];
  size: [number, number];
}

interface Role {
  kind: RoleKind;
  x: number;
  bubbleY: number;
  /** Items of this character by icon id, in draw order (later ones over earlier ones). */
  wears: Array<[number, Wear]>;
}

/** Where each item is worn, by icon id; on one character, later ones are drawn over earlier ones. */
const WEARS: Array<[number, Wear]> = [
  [3, { pos: [0, -140], size: [124, 84] }],
  [2, { pos: [0, 24], size: [120, 80] }],
  [5, { pos: [0, -18], size: [76, 66] }],
  [4, { pos: [0, 104], size: [100, 66] }],
  [1, { pos: [0, 176], size: [96, 90] }],
  [10, { pos: [0, -146], size: [116, 72] }],
  [6, { pos: [0, -84], size: [128, 92] }],
  [7, { pos: [0, 36], size: [104, 84] }],
  [9, { pos: [74, -52], size: [84, 84] }],
  [8, { pos: [0, 150], size: [118, 64] }],
  [12, { pos: [0, -34], size: [150, 140] }],
  [14, { pos: [0, 24], size: [74, 46] }],
  [13, { pos: [84, -40], size: [64, 96] }],
  [15, { pos: [0, 112], size: [190, 80] }],
  [11, { pos: [0, 152], size: [70, 56] }],
];

/** The characters left to right, 232 units apart, each with the items it wears. */
const ROLES: Role[] = ROLE_KINDS.map((kind, i) => ({
  kind,
  x: (i - 1) * 232,
  bubbleY: 250,
  wears: WEARS.filter(([id]) => wearerOfItem(id) === kind),
}));


function wornItem(role: Role, id: number, wear: Wear) {
  // Counted from the prefab's root, so it has to follow the node names "roles", the character's
  // kind and "item" plus id used below.
  const path = `roles/${role.kind}/item${id}`;
  // Small costumes get a larger drop area, at least 100 x 90: the bow tie of 74 x 46 is widened to
  // that, while the cape keeps its 150 x 140.
  const trigger: [number, number] = [Math.max(100, wear.size[0]), Math.max(90, wear.size[1])];
  return node(`item${id}`, { pos: wear.pos, size: wear.size }, [picture(`img/item${id}`), comp("306_Com_Slot", { id, triggerNode: nodeRef(`${path}/trigger`) })], [
    node("trigger", { size: trigger }),
  ]);
}

/**
 * The scale also applies to the costumes, so their positions stay in picture units. At 0.9 a
 * character is 216 wide, less than the 232 between neighbours.
 */
function role(r: Role) {
  return node(r.kind, { pos: [r.x, -20], size: [ROLE_W, ROLE_H], scale: ROLE_SCALE }, [picture(`img/${r.kind}`)], r.wears.map(([id, w]) => wornItem(r, id, w)));
}

function bubble(r: Role) {
  return node(`dialog${bubbleOfRole(r.kind)}`, { pos: [r.x, r.bubbleY], size: [226, 104] }, [picture("img/bubble"), comp("Dialog_306", { id: bubbleOfRole(r.kind) })], [
    node("text", { pos: [0, 10], size: [200, 66], color: "#3a2414" }, [
      comp("Label", { string: "……", fontSize: 22, lineHeight: 28, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableWrapText: true, enableBold: true }),
    ]),
  ]);
}

/**
 * The id ties together the icon, the worn item's slot and picture, and the title, whose list
 * starts at 0.
 */
function icon(id: number) {
  return node(`icon${id}`, { size: [ICON_W, 176] }, [comp("Icon_306", { id })], [
    node("frame", { size: [112, 112] }, [picture("img/slot")]),
    node("sprite", { size: [96, 96] }, [picture(`img/item${id}`)]),
    node("title", { pos: [0, -72], size: [116, 30], color: "#fff4dc" }, [
      comp("Label", { string: ITEM_TITLES[id - 1], fontSize: 22, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
      comp("LabelOutline", { color: "#3a2414", width: 2 }),
    ]),
  ]);
}

/**
 * Starts inactive, transparent and at half scale, so switching the node on is not enough to make
 * it visible.
 */
function endMark(name: string, path: string) {
  return node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);
}

const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("306_25_LevelCtrl", { dragSys: compRef(".", "306_DragSys"), dialogSys: compRef(".", "306_DialogSys") }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
    comp("306_DragSys"),
    comp("306_DialogSys"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/room"), comp("ScreenBleed")]),
    node("roles", { size: [720, 560] }, [], ROLES.map(role)),
    node("dialogs", {}, [], ROLES.map(bubble)),
    node("findIcons", { size: [0, 0] }, [comp("306_IconSys", { iconList: nodeRef("findIcons") })]),
    node("bar", { pos: [0, -440], size: [720, 230] }, [picture("img/bar")], [
      node("view", { pos: [-VIEW_W / 2, 0], anchor: [0, 0.5], size: [VIEW_W, 206] }, [
        comp("Mask"),
        comp("ScrollView", { content: nodeRef("bar/view/row"), horizontal: true, vertical: false, inertia: false }),
      ], [
        node("row", { anchor: [0, 0.5], size: [0, 190] }, [comp("Layout", { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 10, paddingLeft: 10, paddingRight: 10 })], ITEM_IDS.map(icon)),
      ]),
    ]),
    node("ui", { pos: [0, 40], size: [720, 720] }, [], [endMark("dd", "img/dd"), endMark("xx", "img/xx")]),
  ],
);

/** The pitch each speaker's clips start from (dog low, monkey high, frog lowest). */
const VOICE_BASE: Record<RoleKind, number> = { dog: 330, monkey: 520, frog: 220 };

/** Voice clip of item k: a short glide whose pitch tells the speaker. */
function voiceClip(k: number): AssetFileSpec {
  const base = VOICE_BASE[wearerOfItem(k)];
  const step = placeInRole(k) * 30;
  const name = itemClip(k);
  return { path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: toneWav(0.45, base + step, base + step + 120) };
}

const description: BundleSpec = {
  bundle: "306_25",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/room", roomPicture()),
    spriteFramePng("img/dog", rolePicture("dog")),
    spriteFramePng("img/monkey", rolePicture("monkey")),
    spriteFramePng("img/frog", rolePicture("frog")),
    spriteFramePng("img/bubble", bubblePicture()),
    spriteFramePng("img/bar", barPicture()),
    spriteFramePng("img/slot", slotPicture()),
    ...ITEM_IDS.map((k) => spriteFramePng(`img/item${k}`, itemPicture(k))),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    { path: "sound/lv306_button", type: "AudioClip", file: "sound/lv306_button.wav", data: toneWav(0.08, 1200, 900) },
    ...ITEM_IDS.map(voiceClip),
  ],
};

export default description;
