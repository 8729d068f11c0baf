// The gold and energy bars of the scene "main" ("Canvas/goldBar", "Canvas/energyBar"; the main
// scene's description places them). This module writes no file of its own.
import type { BundleSpec } from "../build-assets";
import { comp, node } from "../prefab-builder";
import { face, textNode } from "../road/ui";
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";

interface BarContent {
  size: [number, number];
  components: ComponentData[];
  children: NodeData[];
}

// SHRINK: any count the game can reach fits the bar, in a smaller font when it must.
const count = (name: string, text: string, pos: [number, number], size: [number, number], fontSize: number, color = "#ffffff") =>
  textNode(name, text, pos, size, fontSize, color, { lineHeight: Math.round(fontSize * 1.25), overflow: 2 });

/** The gold bar: the coin "jinbi" and the amount "lbl_count". */
function goldBarContent(): BarContent {
  return {
    size: [200, 64],
    components: [face("#00000080"), comp("GoldBar")],
    children: [
      node("jinbi", { pos: [-70, 0], size: [52, 52] }, [face("#f5c542", "金")]),
      count("lbl_count", "0", [20, 0], [120, 50], 32),
    ],
  };
}

/** The energy bar: the plus button "jia", the energy "lbl_count" and the countdown "lbl_recovery". */
function energyBarContent(): BarContent {
  return {
    size: [240, 64],
    components: [face("#00000080"), comp("EnergyBar")],
    children: [
      node("icon", { pos: [-92, 0], size: [46, 52] }, [face("#5cc0f0", "体")]),
      count("lbl_count", "999", [-10, 8], [100, 40], 30),
      count("lbl_recovery", "59:59", [-10, -20], [100, 24], 18, "#d0f0ff"),
      // The plus sign is a label: a caption on a box this small would be a dot.
      node("jia", { pos: [92, 0], size: [50, 50] }, [face("#60c060"), comp("Button", { transition: "SCALE" })], [
        count("plus", "+", [0, 2], [50, 50], 44),
      ]),
    ],
  };
}

/** A whole bar node at a place. */
export function barNode(name: "goldBar" | "energyBar", pos: [number, number]): NodeData {
  const c = name === "goldBar" ? goldBarContent() : energyBarContent();
  return node(name, { pos, size: c.size }, c.components, c.children);
}

const nothing: BundleSpec[] = [];
export default nothing;
