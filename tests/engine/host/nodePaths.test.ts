// Unique node paths: siblings sharing a name get an index (the first keeps its plain name), the
// inspector's find gives such paths and its node() and the harness's node() take them back.
import { describe, expect, it } from "vitest";
import { Node, Rect } from "../../../engine";
import { createInspector } from "../../../engine/host/inspector";
import { nodeAtPath, uniquePathOf } from "../../../engine/host/nodePaths";
import { frames, freshStage } from "../core/fixture";

/**
 * Rectangles pass through unchanged, since these cases look only at paths.
 */
const host = { designRectToClient: (r: Rect) => ({ x: r.x, y: r.y, width: r.width, height: r.height }) };

/** Three pages of four cells, all pages named "ItemPage" and all cells "levelItem", among others. */
function build() {
  const { scene, canvas } = freshStage();
  const content = new Node("content");
  canvas.addChild(content);
  const cells: Node[] = [];
  // Cells are collected page by page, so cells[p * 4 + c] is cell c of page p: cells[6] is page 1,
  // cell 2, and cells[11] is page 2, cell 3.
  for (let p = 0; p < 3; p++) {
    const page = new Node("ItemPage");
    content.addChild(page);
    // The title comes before the cells, yet the first cell still has no index: indexes count
    // siblings of the same name, not positions among the children.
    page.addChild(new Node("title"));
    for (let c = 0; c < 4; c++) {
      const cell = new Node("levelItem");
      cell.addChild(new Node("id"));
      page.addChild(cell);
      cells.push(cell);
    }
  }
  // The brackets belong to this node's own name, and no sibling is called "slot", so its path can
  // be read in two ways.
  const literal = new Node("slot[1]");
  content.addChild(literal);
  return { scene, content, cells, literal };
}

describe("unique node paths", () => {
  it("index same-named siblings from the second on and leave the first plain", () => {
    const { cells } = build();
    expect(uniquePathOf(cells[0])).toBe("Canvas/content/ItemPage/levelItem");
    expect(uniquePathOf(cells[1])).toBe("Canvas/content/ItemPage/levelItem[1]");
    expect(uniquePathOf(cells[6])).toBe("Canvas/content/ItemPage[1]/levelItem[2]");
    // The id node stays plain although the tree holds twelve of them, because only siblings are
    // compared and each cell has one.
    expect(uniquePathOf(cells[11].children[0])).toBe("Canvas/content/ItemPage[2]/levelItem[3]/id");
  });

  it("are unique and round-trip through the inspector's find and node, and through nodeAtPath", () => {
    const { scene, cells } = build();
    const gi = createInspector(host);
    const found = gi.find("levelItem");
    expect(found).toHaveLength(12);
    // The set drops duplicates, so a size of 12 proves that no two cells share a path.
    expect(new Set(found).size).toBe(12);
    // Comparing by index also checks the order: find must list the cells in the order build added
    // them.
    found.forEach((p, i) => {
      expect(nodeAtPath(scene, p)).toBe(cells[i]);
      expect(gi.node(p)).not.toBeNull();
    });
    expect(gi.children("Canvas/content/ItemPage[1]")).toEqual([
      "Canvas/content/ItemPage[1]/title",
      "Canvas/content/ItemPage[1]/levelItem",
      "Canvas/content/ItemPage[1]/levelItem[1]",
      "Canvas/content/ItemPage[1]/levelItem[2]",
      "Canvas/content/ItemPage[1]/levelItem[3]",
    ]);
    // An unknown path gives an empty list here, whereas node gives null.
    expect(gi.children("Canvas/nothing")).toEqual([]);
    const ids = gi.find("id");
    expect(new Set(ids).size).toBe(12);
    ids.forEach((p, i) => expect(nodeAtPath(scene, p)).toBe(cells[i].children[0]));
  });

  it("take plain paths as before, an explicit [0] as the first, and nothing past the last sibling", () => {
    const { scene, cells, literal } = build();
    expect(nodeAtPath(scene, "Canvas/content/ItemPage/levelItem")).toBe(cells[0]);
    expect(nodeAtPath(scene, "Canvas/content/ItemPage[0]/levelItem[0]")).toBe(cells[0]);
    // The three pages have indexes 0 to 2, so [3] is one past the end, as [4] is for the four
    // cells below.
    expect(nodeAtPath(scene, "Canvas/content/ItemPage[3]")).toBeNull();
    expect(nodeAtPath(scene, "Canvas/content/ItemPage/levelItem[4]")).toBeNull();
    // A node whose own name ends in "[n]" is still found by that name.
    expect(nodeAtPath(scene, "Canvas/content/slot[1]")).toBe(literal);
    expect(uniquePathOf(literal)).toBe("Canvas/content/slot[1]");
  });

  it("follow a sibling's removal: the paths name the nodes that are there now", async () => {
    const { scene, cells } = build();
    cells[0].destroy();
    // A frame is run before the paths are read, so that the destroyed cell has left its parent.
    await frames(1);
    expect(uniquePathOf(cells[1])).toBe("Canvas/content/ItemPage/levelItem");
    // With cells[0] gone the rest move up: cells[1] is plain, cells[2] gets [1] and cells[3] gets
    // [2]. A path kept from before a removal can therefore name another node.
    expect(nodeAtPath(scene, "Canvas/content/ItemPage/levelItem[2]")).toBe(cells[3]);
  });
});
