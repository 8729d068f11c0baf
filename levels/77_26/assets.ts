// Bundle "77_26": the prefab "77_lv_26" (a masked night market "mask"/"zi" dragged sideways with
// its props under "othernode" and the ten things to find under its own "zi", the first three
// hidden; the counter and an answer list this level leaves empty) and its placeholder pictures.
import { spriteFramePng } from "../../tools/build-assets";
import { assetRef, comp, node, prefab } from "../../tools/prefab-builder";
import { answerNode, endMarks, picture, planNode, sharedPictures, target } from "../../tools/parts/findLevel77";
import { MARKET_H, MARKET_W, PROPS, THINGS, bulbPicture, cratePicture, lampPicture, marketPicture, plankPicture, switchBoxPicture } from "./art";

const ROOT = "77_lv_26";
const VIEW_Y = 30;
/**
 * How many entries at the head of THINGS start out of sight; LC_77_26 reveals exactly the indexes
 * 0, 1 and 2.
 */
const HIDDEN = 3;
const THING_SIZE: [number, number] = [76, 76];

/**
 * Order matters: reveal(k) picks a child by position, not by name, so the wallet, cat and key must
 * stay first, in that order. The others pass undefined for `active`, which leaves the builder's
 * default.
 */
const things = THINGS.map((t, i) => target(t.name, [t.x, t.y], THING_SIZE, comp("Btn_77_26"), { look: `icon/${t.look}`, active: i < HIDDEN ? false : undefined }));

const { switchBox, bulb, lamp, crate } = PROPS;
/**
 * LC_77_26 finds these props by name. "click_btn2" and "click_btn3" have no picture and are bare
 * tap areas. The lamp's shade is painted 90 above its picture's centre, so with "deng" at 150 - 60
 * = 90 it shows at 180, where "click_btn2" is centred. "click_btn3" comes last to lie over the
 * crate and both planks, whose two taps must come before "click_btn4" is bound.
 */
const othernode = node("othernode", { size: [MARKET_W, MARKET_H] }, [], [
  node("click_btn1", { pos: [switchBox.x, switchBox.y], size: [60, 80] }, [picture("img/switch")]),
  node("dian", { active: false, pos: [bulb.x, bulb.y], size: [120, 120] }, [picture("img/bulb_off")]),
  node("deng", { pos: [lamp.x, lamp.y - 60], size: [260, 300] }, [picture("img/lamp_off")]),
  node("click_btn2", { pos: [lamp.x, lamp.y + 30], size: [90, 120] }),
  node("gui", { active: false, pos: [crate.x, crate.y], size: [170, 150] }, [picture("img/crate_open")]),
  node("click_btn4", { pos: [crate.x, crate.y], size: [170, 150] }, [picture("img/crate")]),
  node("tiao1", { pos: [crate.x, crate.y], size: [200, 200] }, [picture("img/plank1")]),
  node("tiao2", { pos: [crate.x, crate.y], size: [200, 200] }, [picture("img/plank2")]),
  node("click_btn3", { pos: [crate.x, crate.y], size: [170, 150] }),
]);

/**
 * The inner "zi" follows "othernode", so the things are drawn over the props. Both must be direct
 * children of the outer "zi", where the controller looks them up. Only the "answer" node of the
 * answer parts is kept, and it stays unfilled because Btn_77_26 returns null as its slot content.
 */
const level = node(ROOT, { size: [720, 1280] }, [comp("LC_77_26", { icon_btn1: assetRef("img/bulb_on", "SpriteFrame"), deng_sprite: assetRef("img/lamp_on", "SpriteFrame") })], [
  node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
  node("mask", { pos: [0, VIEW_Y], size: [720, MARKET_H] }, [comp("Mask")], [
    node("zi", { size: [MARKET_W, MARKET_H] }, [picture("img/market")], [othernode, node("zi", { size: [MARKET_W, MARKET_H] }, [], things)]),
  ]),
  planNode([0, -420]),
  ...answerNode(THINGS.length, [0, -540]).filter((n) => n.name === "answer"),
  ...endMarks(),
]);

/**
 * The prefab's nodes start with the unlit bulb and lamp; the lit frames are reached only through
 * the controller's two properties. Planks at 35 and -35 degrees cross over the crate, the first
 * reaching about (74, 52) from its centre.
 */
export default {
  bundle: "77_26",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/market", marketPicture()),
    spriteFramePng("img/switch", switchBoxPicture()),
    spriteFramePng("img/bulb_off", bulbPicture(false)),
    spriteFramePng("img/bulb_on", bulbPicture(true)),
    spriteFramePng("img/lamp_off", lampPicture(false)),
    spriteFramePng("img/lamp_on", lampPicture(true)),
    spriteFramePng("img/crate", cratePicture(false)),
    spriteFramePng("img/crate_open", cratePicture(true)),
    spriteFramePng("img/plank1", plankPicture(35)),
    spriteFramePng("img/plank2", plankPicture(-35)),
    ...sharedPictures(THINGS.length, "#12142a", THINGS.map((t) => t.look)),
  ],
};
