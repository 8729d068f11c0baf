// The guide templates of the shared bundles "uiRes" and "localRes" (no code loads them; level data
// may): "guide-click" (a tapping finger with a hint label), "guide-move" (a finger sliding between
// two points; the "localRes" copy carries no component), "guide-route" (a finger with a trail
// along a route) and "Guide_Route_SetPos" (a finger and a separate trail node).
import { spriteFramePng, type BundleSpec } from "../build-assets";
import { assetRef, comp, node, prefab } from "../prefab-builder";
import { FINGER_SIZE, fingerPicture, hintBarPicture } from "../art/guideFinger";


interface Layout {
  bundle: string;
  /** Folder of the templates and of the pictures inside the bundle. */
  prefabDir: string;
  imgDir: string;
  /** Whether "guide-move" carries its component. */
  moveComponent: boolean;
}

function templates(l: Layout): BundleSpec {
  const pic = (name: string) => comp("Sprite", { spriteFrame: assetRef(`${l.imgDir}/${name}`, "SpriteFrame"), sizeMode: "CUSTOM" });
  // The fingertip sits at the node's place: the picture hangs below it.
  const finger = (children: ReturnType<typeof node>[] = [], pos: [number, number] = [0, 0]) =>
    node("finger", { pos, size: FINGER_SIZE, anchor: [0.5, 1] }, [pic("finger")], children);
  const label = (text: string, y: number) =>
    node("lbl", { pos: [0, y], size: [400, 50], color: "#ffffff" }, [comp("Label", { string: text, fontSize: 30, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]);
  const labelBg = (y: number) => node("lbl-bg", { pos: [0, y], size: [420, 64] }, [pic("lbl-bg")]);
  const motion = () => node("motion", { size: [32, 32] }, [comp("MotionStreak", { fadeTime: 0.4, stroke: 24, color: "#ffffffb0" })]);
  const file = (name: string, root: ReturnType<typeof node>) => ({ path: `${l.prefabDir}${name}`, data: prefab(name, root) });

  const click = node("guide-click", { size: [120, 120] }, [comp("GuideClick_Common")], [label("提示语", -150), finger([], [20, -20])]);
  const moveComps = l.moveComponent ? [comp("GuideMove_Common", { startPos: [-160, -40], endPos: [160, -40] })] : [];
  const move = node("guide-move", { size: [400, 200] }, moveComps, [
    node("guide", { size: [400, 200] }),
    motion(),
    finger([], [-160, -40]),
    labelBg(90),
    label("左右上下滑动，控制角色移动", 90),
  ]);
  const route = node(
    "guide-route",
    { size: [400, 300] },
    [comp("Guide_Route_Common", { route: [[-150, -100], [0, 60], [150, -100]], speed: 400 })],
    [finger([motion()]), labelBg(130), label("滑动放置砖块", 130)],
  );
  const setPos = node("Guide_Route_SetPos", { size: [400, 300] }, [comp("Guide_Route_SetPos_Common", { route: [[-150, 0], [150, 0]] })], [
    motion(),
    finger(),
  ]);
  return {
    bundle: l.bundle,
    files: [
      file("guide-click", click),
      file("guide-move", move),
      file("guide-route", route),
      file("Guide_Route_SetPos", setPos),
      spriteFramePng(`${l.imgDir}/finger`, fingerPicture()),
      spriteFramePng(`${l.imgDir}/lbl-bg`, hintBarPicture()),
    ],
  };
}

export default [
  templates({ bundle: "uiRes", prefabDir: "prefab/guide/", imgDir: "img/guide", moveComponent: true }),
  templates({ bundle: "localRes", prefabDir: "guide/", imgDir: "SpriteFrame/guide", moveComponent: false }),
];
