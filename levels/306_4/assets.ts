// Bundle "306_4": the prefab "306_lv_4" and its pictures and clips. The plot is written here, in
// the handler lists of the wiring components:
// - view 2 (the stall door, at the start): the phone rings; the ceiling panel drops it with a hand;
//   the phone is clue 1 and lets the bin in (the bin slides away and leaves a pregnancy test, clue
//   8); the paper roll drops its paper (clue 3); the notice shows its scraps (clue 6); the gap
//   under the door, pressed, lets a hand in, which a tap sends away once the phone has fallen;
//   the lock rattles until all ten clues are found, then turns open, and a tap on it opens view 4.
// - view 1 (the sink wall): the mirror (clue 7) shows an eye; the crack, pressed, opens a hole
//   whose close-up (clue 2) a tap leaves for good.
// - view 3 (the shelf wall): the doll (clue 4) shakes; the cabinet rolls out a baby bottle (clue
//   9); the wig (clue 10); the toilet lets a ghost hand up (clue 5); a ghost climbs behind the
//   shelf after a while and is gone when the view is left.
// - view 4 (the open door): the ghost fades in, and the level is won.
import { spriteFramePng } from "../../tools/build-assets";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, handler, node, nodeRef, prefab, compRef } from "../../tools/prefab-builder";
import { endMarkPicture } from "../../tools/art/endMarks";
import * as art from "./art";
import { FOLDER_CLIPS, clipNumber } from "./sounds";

const ROOT = "306_lv_4";
const VIEW_Y = 30;
const V = art.VIEW;
const C = "306_4_LevelCtrl";
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });
const text = (s: string, fontSize: number) => comp("Label", { string: s, fontSize, horizontalAlign: "CENTER", verticalAlign: "CENTER" });

/** A controller step, with an optional custom text. */
const step = (method: string, custom?: string) => handler(".", C, method, custom);
/** Clue k found: its icon flies from the node that fired the list. */
const clue = (k: number) => handler(`icons/i${k}`, "306_4_Icon", "onShow");
const tap = (events: ReturnType<typeof handler>[], tapCount = 1) => comp("306_4_Tap", { tapCount, tapEvent: events });
const button = (events: ReturnType<typeof handler>[]) => comp("306_4_SwitchBtn", { tapEvents: events });
const item = (showEvents: ReturnType<typeof handler>[], hideEvents: ReturnType<typeof handler>[] = [], delay = 0) => comp("306_4_Item", { delay, showEvents, hideEvents });
const arrow = (name: string, left: boolean, to: string) =>
  node(name, { pos: [left ? -310 : 310, 0], size: [70, 90] }, [picture(left ? "img/arrow_left" : "img/arrow_right"), button([step("switchScene", to)])]);

const CLUES = ["手机", "墙洞", "卫生纸", "娃娃", "鬼手", "纸条", "镜子", "验孕棒", "奶瓶", "假发"];
const CLUE_LOOKS = ["phone", "hole", "paper", "doll", "ghost_arm", "notice", "mirror", "stick", "bottle", "wig"];

const scene2 = node("scene2", { size: [V, V] }, [picture("img/view_door"), item([step("playPhoneRing"), step("removeItemComponent")])], [
  node("door", { size: [360, 620] }),
  node("mensuo", { pos: [140, 40], size: [90, 70] }, [picture("img/lock"), button([step("tryUnlock")])], [
    node("se1", { active: false, size: [140, 100] }, [picture("img/rattle")]),
    node("se2", { active: false, pos: [-50, 0], size: [90, 30] }, [picture("img/bolt")]),
  ]),
  node("tianhua", { pos: [-150, 300], size: [170, 60] }, [picture("img/ceiling"), tap([step("dropPhone")])], [
    node("phone", { active: false, pos: [-30, -30], size: [50, 80] }, [picture("img/phone"), tap([clue(1), step("drawMark"), step("pregnancyTestIn")])]),
    node("hand", { active: false, pos: [40, -60], size: [70, 140] }, [picture("img/ghost_arm")]),
  ]),
  node("cezhi-1", { pos: [-260, 210], size: [100, 90] }, [picture("img/paper_roll"), tap([step("dropToiletPaper"), step("playClickTissueVoice")])], [
    node("paper", { active: false, pos: [0, -30], size: [70, 90] }, [picture("img/paper"), tap([clue(3), step("drawMark")])]),
  ]),
  node("tiezhi", { pos: [0, 170], size: [150, 110] }, [picture("img/notice"), tap([step("showNotices"), clue(6), step("drawMark")])], [
    node("scrap1", { active: false, pos: [-40, -80], size: [60, 40] }, [picture("img/scrap")]),
    node("scrap2", { active: false, pos: [20, -100], size: [60, 40] }, [picture("img/scrap")]),
    node("scrap3", { active: false, pos: [60, -70], size: [60, 40] }, [picture("img/scrap")]),
  ]),
  node("items_msk", { size: [V, V] }, [comp("Mask")], [
    node("yanyunbang", { active: false, pos: [250, -250], size: [100, 120] }, [picture("img/bin"), tap([step("popUpPregnancyTest")])], [
      node("stick", { active: false, size: [30, 90] }, [picture("img/stick"), tap([clue(8), step("drawMark")])]),
    ]),
  ]),
  node("hand_msk", { size: [V, V] }, [comp("Mask")], [
    node("hand_in", { pos: [126, -460], size: [90, 110] }, [picture("img/hand"), tap([step("playClickHandVoice"), step("hideHand")], 3)]),
  ]),
  node("menfeng", { pos: [0, -300], size: [320, 40] }, [button([]), item([step("addHandInEventToButton")])]),
  arrow("fangxiangjian", true, "1"),
  arrow("to3", false, "3"),
]);

const scene1 = node("scene1", { active: false, size: [V, V] }, [picture("img/view_sink")], [
  node("liefeng", { pos: [200, 80], size: [90, 130] }, [picture("img/crack"), button([])]),
  node("crackwatch", { size: [10, 10] }, [item([step("addPokeFingerEventToButton")])]),
  node("jingzi", { pos: [-120, 150], size: [150, 190] }, [picture("img/mirror"), tap([clue(7), step("drawMark"), step("theEyeShow"), step("playEyeShowVoice")])]),
  node("the_eye", { active: false, pos: [-120, 160], size: [120, 70] }, [picture("img/eye")]),
  node("dong", { active: false, pos: [200, 80], size: [110, 110] }, [picture("img/hole"), tap([step("playLookAtHoleSentence"), handler("contents/scene1/peek/scene", "306_4_Item", "show")])], [
    node("finger", { size: [40, 70] }, [picture("img/finger")]),
  ]),
  node("peek", { size: [V, V] }, [], [
    node("scene", { active: false, size: [V, V] }, [picture("img/closeup"), tap([step("exitHoleScene")], 5), item([clue(2)])]),
  ]),
  arrow("to2", false, "2"),
]);

const scene3 = node("scene3", { active: false, size: [V, V] }, [picture("img/view_shelf"), item([], [step("hideGhost")])], [
  node("ghost_climb", { pos: [-200, -170], size: [120, 140] }, [picture("img/ghost_head"), item([step("ghostClimb")], [], 4)]),
  node("guizi", { pos: [-200, -180], size: [170, 150] }, [picture("img/cabinet"), tap([step("rollOutBottle")])], [
    node("naipin", { active: false, size: [60, 100] }, [picture("img/bottle"), tap([clue(9), step("drawMark")])]),
  ]),
  node("wanou", { pos: [-220, 160], size: [90, 110] }, [picture("img/doll"), tap([step("playClickDollVoice"), clue(4), step("drawMark"), step("shakeItem")])]),
  node("jiafa", { pos: [60, 200], size: [110, 90] }, [picture("img/wig"), tap([step("playClickWigVoice"), clue(10), step("drawMark")])]),
  node("guishou", { pos: [180, -230], size: [70, 140] }, [tap([step("playClickGhostHandVoice"), step("stretchGhostHand"), clue(5), step("drawMark")])], [
    node("arm", { size: [70, 140] }, [picture("img/ghost_arm")]),
  ]),
  node("matong", { pos: [180, -200], size: [210, 220] }, [picture("img/toilet"), button([step("ghostHandIn")])]),
  arrow("to2", true, "2"),
]);

const scene4 = node("scene4", { active: false, size: [V, V] }, [picture("img/view_corridor")], [
  node("ghost", { pos: [0, -20], size: [300, 460], opacity: 0 }, [picture("img/ghost"), item([step("ghostShow")])]),
]);

const iconSlot = (k: number): [number, number] => [-280 + ((k - 1) % 5) * 140, (k <= 5 ? 1 : -1) * 52];
const icons = node(
  "icons",
  { pos: [0, -520], size: [720, 220] },
  [
    picture("img/bar"),
    comp("306_4_Listen_Icons", {
      listenIcons: CLUES.map((_, i) => compRef(`icons/i${i + 1}`, "306_4_Icon")),
      allEventDelay: 1,
      allFoundEvent: [step("switchScene", "2"), step("setCanUnlock"), step("lockTurnOpen")],
    }),
  ],
  CLUES.map((title, i) =>
    node(`i${i + 1}`, { pos: iconSlot(i + 1), size: [60, 60] }, [picture(`img/${CLUE_LOOKS[i]}`), comp("306_4_Icon")], [
      node("title", { pos: [0, -42], size: [130, 26], color: "#f4f0e0" }, [text(title, 20)]),
    ]),
  ),
);

const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp(C, {
      markIcon: assetRef("img/mark", "SpriteFrame"),
      ghostHandNode: nodeRef("contents/scene3/guishou"),
      handNode: nodeRef("contents/scene2/hand_msk/hand_in"),
      pregnancyTestNode: nodeRef("contents/scene2/items_msk/yanyunbang"),
      holeNode: nodeRef("contents/scene1/dong"),
      lockNode: nodeRef("contents/scene2/mensuo"),
      arrowNode: nodeRef("contents/scene2/fangxiangjian"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    node("contents", { pos: [0, VIEW_Y], size: [V, V] }, [comp("Mask")], [scene1, scene2, scene3, scene4]),
    icons,
    node("ui", { pos: [0, VIEW_Y], size: [720, 720] }, [], [
      node("dd", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture("img/dd")]),
      node("xx", { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture("img/xx")]),
    ]),
  ],
);

const pictures: Array<[string, () => Uint8Array]> = [
  ["view_door", art.doorViewPicture],
  ["view_sink", art.sinkViewPicture],
  ["view_shelf", art.shelfViewPicture],
  ["view_corridor", art.corridorViewPicture],
  ["lock", art.lockPicture],
  ["bolt", art.boltPicture],
  ["rattle", art.rattlePicture],
  ["ceiling", art.ceilingPanelPicture],
  ["phone", art.phonePicture],
  ["ghost_arm", art.ghostArmPicture],
  ["hand", art.handPicture],
  ["paper_roll", art.paperRollPicture],
  ["paper", art.paperPicture],
  ["notice", art.noticePicture],
  ["scrap", art.scrapPicture],
  ["bin", art.binPicture],
  ["stick", art.stickPicture],
  ["arrow_left", () => art.arrowPicture(true)],
  ["arrow_right", () => art.arrowPicture(false)],
  ["mirror", art.mirrorPicture],
  ["eye", art.eyePicture],
  ["crack", art.crackPicture],
  ["hole", art.holePicture],
  ["finger", art.fingerPicture],
  ["closeup", art.closeUpPicture],
  ["doll", art.dollPicture],
  ["cabinet", art.cabinetPicture],
  ["bottle", art.babyBottlePicture],
  ["wig", art.wigPicture],
  ["toilet", art.toiletPicture],
  ["ghost_head", art.ghostHeadPicture],
  ["ghost", art.ghostPicture],
  ["mark", art.markPicture],
  ["bar", () => art.iconBarPicture(720, 220)],
  ["bj", art.backdropPicture],
  ["dd", () => endMarkPicture("tick")],
  ["xx", () => endMarkPicture("cross")],
];

/** A placeholder tone per clip: the music (clip 1) long, effects and voice lines short, each its own pitch. */
function clipTone(name: string): Uint8Array {
  const n = clipNumber(name);
  return toneWav(n === 1 ? 2 : 0.35, 150 + n * 30);
}

export default {
  bundle: "306_4",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    ...pictures.map(([name, paint]) => spriteFramePng(`img/${name}`, paint())),
    // Music, effects and voice lines: short placeholder tones.
    ...FOLDER_CLIPS.map((name) => ({ path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: clipTone(name) })),
  ],
};
