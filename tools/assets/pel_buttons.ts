// Templates of the bundle "resources": the privacy and more-games buttons the start screen
// places, and the Android flag switch.
import { comp, node, nodeRef, prefab } from "../prefab-builder";
import { face } from "../road/ui";

/**
 * Gives the place of both "yszcBtn" and "moreBtn", which is why their nodes set no position. It is
 * one shared object: a change here moves both buttons.
 */
const corner = comp("Widget", { isAlignTop: true, isAlignLeft: true, top: 40, left: 40 });

/**
 * A reference to "." means the template's own root, so "moreBtn" and "switchBtn" each receive the
 * node they sit on, while the face and the Button are on the child "btn". "switchBtn" is placed
 * from the screen's corner: at [630, 1220] it ends at x 700 and y 1250.
 */
export default {
  bundle: "resources",
  files: [
    {
      path: "PelPrefabs/yszcBtn",
      data: prefab("yszcBtn", node("yszcBtn", { size: [170, 70] }, [corner, face("#7fa7d9", "隐私政策"), comp("Button", { transition: "SCALE" })])),
    },
    {
      path: "PelPrefabs/moreBtn",
      data: prefab(
        "moreBtn",
        node("moreBtn", { size: [170, 70] }, [corner, comp("moreBtn", { moreBtn: nodeRef(".") })], [
          node("btn", { size: [170, 70] }, [face("#e6a04c", "更多游戏"), comp("Button", { transition: "SCALE" })]),
        ]),
      ),
    },
    {
      path: "PelPrefabs/switchBtn",
      data: prefab(
        "switchBtn",
        node("switchBtn", { pos: [630, 1220], size: [140, 60], zIndex: 20000 }, [comp("switchBtn", { switchBtn: nodeRef(".") })], [
          node("btn", { size: [140, 60] }, [face("#555555", ""), comp("Button", { transition: "SCALE" })], [
            node("label", { size: [140, 60], color: "#ffffff" }, [comp("Label", { string: "SWITCH", fontSize: 26, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]),
          ]),
        ]),
      ),
    },
  ],
};
