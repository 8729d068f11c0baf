// Tips and the advert cover, on the persistent node "TipsMag": a tip that blocks input, a passing
// tip that does not, and a full-screen cover behind a native advert. Templates come from the
// bundle "resources" and are kept once loaded.
import { Component, Prefab, assetManager, component, director, instantiate, type Bundle, type Node } from "../../engine";
import { TipEffect } from "./TipEffect";

export const TIPS_BCD_PATH = "PelPrefabs/Tips_BCD";
export const TIPS_CD_PATH = "PelPrefabs/Tips_CD";
export const BG_COVER_PATH = "BgCover";
const RESOURCES = "resources";
const OVERLAY_Z = 10000;

function loadTemplate(path: string, done: (err: Error | null, prefab: Prefab | null) => void): void {
  assetManager.loadBundle(RESOURCES, (err: Error | null, bundle: Bundle | null) => {
    if (err || !bundle) {
      done(err ?? new Error(`no bundle "${RESOURCES}"`), null);
      return;
    }
    bundle.load(path, Prefab, (e: Error | null, prefab: Prefab | null) => done(e ?? (prefab ? null : new Error(`no template "${path}"`)), prefab));
  });
}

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

  onLoad(): void {
    const live = TipsMag.Instance;
    if (live && live !== this && live.isValid) return;
    TipsMag.Instance = this;
    // Tips and covers are children of this node, so it must outlive scene changes.
    if (!director.isPersistRootNode(this.node) && this.node.parent) director.addPersistRootNode(this.node);
  }

  onDestroy(): void {
    if (TipsMag.Instance === this) TipsMag.Instance = null;
  }

  /** A tip that blocks input to what lies beneath it. */
  ShowTipsBCD(text: string): void {
    if (!this.tipsBCD) {
      loadTemplate(TIPS_BCD_PATH, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载不可点Tips预制资源出错：", err?.message ?? err);
          return;
        }
        this.tipsBCD = prefab;
        this.ShowTipsBCD(text);
      });
      return;
    }
    this.showTip(this.tipsBCD, text);
  }

  /** A passing tip that does not block input. */
  ShowTipsCD(text: string): void {
    if (!this.tipsCD) {
      loadTemplate(TIPS_CD_PATH, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载可点Tips预制资源出错：", err?.message ?? err);
          return;
        }
        this.tipsCD = prefab;
        this.ShowTipsCD(text);
      });
      return;
    }
    this.showTip(this.tipsCD, text);
  }

  /** Shows the full-screen cover (one at a time). */
  ShowBgCover(): void {
    this.coverWanted = true;
    if (this.coverNode && this.coverNode.isValid) return;
    if (!this.cover) {
      loadTemplate(BG_COVER_PATH, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载BgCover预制资源出错：", err?.message ?? err);
          return;
        }
        this.cover = prefab;
        if (this.coverWanted) this.ShowBgCover();
      });
      return;
    }
    if (!this.node.isValid) return;
    const n = instantiate(this.cover);
    n.zIndex = OVERLAY_Z;
    n.setPosition(0, 0);
    this.node.addChild(n);
    this.coverNode = n;
  }

  /** Destroys the cover last shown, and cancels a show still waiting for its template. */
  CloseBgCover(): void {
    this.coverWanted = false;
    const n = this.coverNode;
    this.coverNode = null;
    if (n && n.isValid) n.destroy();
  }

  private showTip(template: Prefab, text: string): void {
    if (!this.node.isValid) return;
    const n = instantiate(template);
    n.zIndex = OVERLAY_Z;
    n.setPosition(0, 0);
    this.node.addChild(n);
    const effect = n.getComponent(TipEffect);
    if (effect) effect.SetTipsToShow(text);
    else console.error("TipsMag: the tip template has no TipEffect");
  }
}
