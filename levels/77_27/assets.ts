// Bundle "77_27": the prefab "77_lv_27" (the bedroom, view "1", with the wardrobe's door
// "clickbtn"; the wardrobe's inside, view "2", with "btn_close"; the caption box "kuang"; the
// counter and the answer list) and its placeholder pictures.
import { spriteFramePng } from "../../tools/build-assets";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { answerNode, endMarks, label, picture, planNode, sharedPictures, target } from "../../tools/parts/findLevel77";
import { LAMP, THINGS, VIEW, WARDROBE, WINDOW, bedroomPicture, captionPicture, closeButtonPicture, glowPicture, wardrobeInsidePicture, windowPicture, type Thing } from "./art";

/**
 * Prefab path and root node name at once; bundle.ts repeats the string, so change both together.
 */
const ROOT = "77_lv_27";
/**
 * Shared by both views, so view "2" opens exactly over view "1".
 */
const VIEW_Y = 30;
const THING_SIZE: [number, number] = [70, 70];

function thing(t: Thing) {
  // Without an effect, the button keeps its defaults (null, false) and its find changes nothing in
  // the picture. The paths run from the prefab root, so they must match the nodes built below.
  const effect =
    t.effect === "light"
      ? { spritenode: nodeRef("1/light"), isnode: true }
      : t.effect === "day"
        ? { spritenode: nodeRef("1/window"), isicon: true, icon_sprite: assetRef("img/window_day", "SpriteFrame") }
        : {};
  // One look serves twice: t1's "icon/clock" is both the target's picture and the slot's icon.
  return target(t.name, [t.x, t.y], THING_SIZE, comp("Btn_77_27", { icon: assetRef(`icon/${t.look}`, "SpriteFrame"), str: t.str, titlestr: t.titlestr, ...effect }), { look: `icon/${t.look}` });
}

const inView = (v: "1" | "2") => THINGS.filter((t) => t.view === v).map(thing);

/**
 * LC_77_27 finds "2", "kuang", "1/clickbtn" and "2/btn_close" by these names. "clickbtn" has no
 * picture: the bedroom picture paints the wardrobe from the same WARDROBE numbers.
 * BlockInputEvents keeps taps on the open view "2" from reaching the things of view "1" beneath
 * it. The answer list gets THINGS.length slots while the controller counts to its own FINDS; both
 * are 10 and must change together.
 */
const level = node(ROOT, { size: [720, 1280] }, [comp("LC_77_27")], [
  node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
  node("1", { pos: [0, VIEW_Y], size: [VIEW, VIEW] }, [picture("img/bedroom")], [
    node("window", { pos: [WINDOW.x, WINDOW.y], size: [WINDOW.w, WINDOW.h] }, [picture("img/window_night")]),
    node("light", { active: false, pos: [LAMP.x, LAMP.y], size: [260, 260] }, [picture("img/glow")]),
    node("clickbtn", { pos: [WARDROBE.x, WARDROBE.y], size: [WARDROBE.w, WARDROBE.h] }),
    ...inView("1"),
  ]),
  node("2", { active: false, pos: [0, VIEW_Y], size: [VIEW, VIEW] }, [picture("img/wardrobe"), comp("BlockInputEvents")], [
    ...inView("2"),
    node("btn_close", { pos: [300, 310], size: [72, 72] }, [picture("img/close")]),
  ]),
  node("kuang", { active: false, pos: [0, VIEW_Y + 315], size: [520, 76] }, [picture("img/caption")], [
    node("title", { size: [500, 60], color: "#ffffff" }, [label("", 32)]),
  ]),
  planNode([0, -392]),
  ...answerNode(THINGS.length, [0, -525]),
  ...endMarks(),
]);

/**
 * Paths here must equal those given to picture() and assetRef() above; "img/window_day" is used
 * only by the hat's effect.
 */
export default {
  bundle: "77_27",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/bedroom", bedroomPicture()),
    spriteFramePng("img/wardrobe", wardrobeInsidePicture()),
    spriteFramePng("img/glow", glowPicture()),
    spriteFramePng("img/window_night", windowPicture(false)),
    spriteFramePng("img/window_day", windowPicture(true)),
    spriteFramePng("img/close", closeButtonPicture()),
    spriteFramePng("img/caption", captionPicture()),
    ...sharedPictures(THINGS.length, "#3a2a20", THINGS.map((t) => t.look)),
  ],
};
