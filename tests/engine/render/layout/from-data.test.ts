// Scroll, page, layout and widget settings written in prefab data reach the live components,
// and copies made with instantiate keep them.
import { describe, expect, it } from "vitest";
import { compileNodeFile } from "../../../../engine/assets/compileNodeFile";
import { instantiate } from "../../../../engine/assets/instantiate";
import { Layout, LayoutResizeMode, LayoutType } from "../../../../engine/render/Layout";
import { PageView } from "../../../../engine/render/PageView";
import { PageViewIndicator } from "../../../../engine/render/PageViewIndicator";
import { Widget } from "../../../../engine/render/Widget";
import { frames, freshStage } from "../../core/fixture";

/**
 * The 1 x 1 page size is overwritten during layout, so the size checked later can't come from the
 * data. In the Layout settings, type 3 is GRID and resizeMode 2 is CHILDREN.
 */
const page = (name: string) => ({
  name,
  size: [1, 1],
  components: [{ type: "Layout", props: { type: 3, resizeMode: 2, cellSize: [300, 200], spacingY: 20, paddingTop: 10 } }],
  children: [0, 1, 2].map((i) => ({ name: `cell${i}`, size: [5, 5] })),
});

/**
 * The PageView refers to other parts of the tree by a path that starts below the root: $node gives
 * a node, $comp a component on one.
 */
const file = JSON.stringify({
  type: "prefab",
  name: "level_list",
  root: {
    name: "level",
    size: [720, 1280],
    children: [
      {
        name: "pageview",
        size: [10, 10],
        components: [
          { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 100, bottom: 200 } },
          {
            type: "PageView",
            props: {
              content: { $node: "pageview/view/content" },
              indicator: { $comp: "pageview/indicator", type: "PageViewIndicator" },
              scrollThreshold: 0.3,
            },
          },
        ],
        children: [
          {
            name: "view",
            size: [10, 10],
            components: [{ type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } }],
            children: [{ name: "content", anchor: [0, 0.5], children: [page("page0"), page("page1")] }],
          },
          { name: "indicator", position: [0, -400], components: [{ type: "PageViewIndicator", props: { spacing: 4 } }] },
        ],
      },
    ],
  },
});

describe("layout components from prefab data", () => {
  it("compile, lay out after one frame and survive instantiate", async () => {
    const { canvas } = freshStage();
    const compiled = await compileNodeFile(file, {
      bundle: "uiRes",
      file: "uiRes/level_list.prefab.json",
      expect: "prefab",
      // Nothing in the file names an asset, so a load request would fail the test.
      loadAsset: async () => {
        throw new Error("no assets here");
      },
    });
    const root = instantiate(compiled.root);
    canvas.addChild(root);
    const pvNode = root.getChildByPath("pageview")!;
    const pv = pvNode.getComponent(PageView)!;
    expect(pv.scrollThreshold).toBe(0.3);
    // toBe compares identity: the copy's PageView must point at the copy's indicator, not at one
    // in the compiled tree.
    expect(pv.indicator).toBe(root.getChildByPath("pageview/indicator")!.getComponent(PageViewIndicator));
    expect(pv.getPages().map((p) => p.name)).toEqual(["page0", "page1"]);
    expect(pvNode.getComponent(Widget)!.isStretchHeight).toBe(true);
    await frames(1);
    // Stretched between the margins: 1280 - 100 - 200 = 980 high, from -440 to 540 around the
    // centre, so y is 50.
    expect([pvNode.width, pvNode.height, pvNode.y]).toEqual([720, 980, 50]);
    const [p0, p1] = pv.getPages();
    // The content's anchor is at its left edge, so page centres fall at 360 and 360 + 720 = 1080.
    expect([p0.width, p0.height, p1.x]).toEqual([720, 980, 1080]);
    // The page spans -360..360 by -490..490. The first cell's centre is at -360 + 150 = -210 and
    // 490 - 10 - 100 = 380. A third cell of 300 would pass the width of 720, so it wraps to y 380
    // - 200 - 20 = 160.
    const layout = p0.getComponent(Layout)!;
    expect([layout.type, layout.resizeMode, layout.cellSize.width]).toEqual([LayoutType.GRID, LayoutResizeMode.CHILDREN, 300]);
    // Two cells to a row, the first row 10 below the page's top.
    expect(p0.children.map((c) => [c.x, c.y])).toEqual([[-210, 380], [90, 380], [-210, 160]]);
    expect(pv.indicator!.dots).toHaveLength(2);
  });
});
