// Tips and the advert cover, on the persistent node "TipsMag": a tip that blocks input, a passing
// tip that does not, and a full-screen cover behind a native advert. Templates come from the
// bundle "resources" and are kept once loaded.
import { Component, component, director, instantiate, type Node, type Prefab } from "../../engine";
import { RESOURCES_BUNDLE, loadResourcesTemplate } from "../assets/resourcesTemplate";
import { TipEffect } from "./TipEffect";

export const TIPS_BCD_PATH = "PelPrefabs/Tips_BCD";
export const TIPS_CD_PATH = "PelPrefabs/Tips_CD";
export const BG_COVER_PATH = "BgCover";
const OVERLAY_Z = 10000;

/** The fields the three templates are kept in once loaded. */
type TemplateSlot = "tipsBCD" | "tipsCD" | "cover";

@component("TipsMag")
export class TipsMag extends Component {
  /** The live instance; its users read it without a check. */
  static Instance: TipsMag | null = null;

  private tipsBCD: Prefab | null = null;
  private tipsCD: Prefab | null = null;
  private cover: Prefab | null = null;
  /** The cover last shown. */
  private coverNode: Node | null = null;
  /** A cover was asked for and not closed since (a close while its template loads cancels the show). */
  private coverWanted = false;

  override onLoad(): void {
    const live = TipsMag.Instance;
    if (live && live !== this && live.isValid) return;
    TipsMag.Instance = this;
    // Tips and covers are children of this node, so it must outlive scene changes.
    if (!director.isPersistRootNode(this.node) && this.node.parent) director.addPersistRootNode(this.node);
  }

  override onDestroy(): void {
    if (TipsMag.Instance === this) TipsMag.Instance = null;
  }

  /** A tip that blocks input to what lies beneath it. */
  ShowTipsBCD(text: string): void {
    this.withTemplate("tipsBCD", TIPS_BCD_PATH, "加载不可点Tips预制资源出错：", (t) => this.showTip(t, text));
  }

  /** A passing tip that does not block input. */
  ShowTipsCD(text: string): void {
    this.withTemplate("tipsCD", TIPS_CD_PATH, "加载可点Tips预制资源出错：", (t) => this.showTip(t, text));
  }

  /** Shows the full-screen cover (one at a time). */
  ShowBgCover(): void {
    this.coverWanted = true;
    if (this.coverNode && this.coverNode.isValid) return;
    this.withTemplate("cover", BG_COVER_PATH, "加载BgCover预制资源出错：", (t) => this.placeCover(t));
  }

  /** Destroys the cover last shown, and cancels a show still waiting for its template. */
  CloseBgCover(): void {
    this.coverWanted = false;
    const n = this.coverNode;
    this.coverNode = null;
    if (n && n.isValid) n.destroy();
  }

  /** Calls `use` with the template kept in `slot`, loading it from "resources" first when needed. */
  private withTemplate(slot: TemplateSlot, path: string, failText: string, use: (template: Prefab) => void): void {
    const have = this[slot];
    if (have) {
      use(have);
      return;
    }
    loadResourcesTemplate(
      path,
      (template) => {
        this[slot] = template;
        use(template);
      },
      (err, where) => console.error(failText, err?.message ?? (where === "bundle" ? `no bundle "${RESOURCES_BUNDLE}"` : `no template "${path}"`)),
    );
  }

  /** Places the cover unless it was closed meanwhile or one stands already. */
  private placeCover(template: Prefab): void {
    if (!this.coverWanted || (this.coverNode && this.coverNode.isValid)) return;
    const n = this.place(template);
    if (n) this.coverNode = n;
  }

  private showTip(template: Prefab, text: string): void {
    const n = this.place(template);
    if (!n) return;
    const effect = n.getComponent(TipEffect);
    if (effect) effect.SetTipsToShow(text);
    else console.error("TipsMag: the tip template has no TipEffect");
  }

  /** A copy of the template on top of this node's children, or null once this node is gone. */
  private place(template: Prefab): Node | null {
    if (!this.node.isValid) return null;
    const n = instantiate(template);
    n.zIndex = OVERLAY_Z;
    n.setPosition(0, 0);
    this.node.addChild(n);
    return n;
  }
}
