// Level 511_14: a room to tidy for a stranger. Map 0: five odd things (one behind a box and its
// close-up page, one under the grime that the rag rubs off a painting), then the switch turns the
// room, under a spinning picture, into map 1: five more (one under three strips), a shadow grows,
// and the level is won. It cannot fail.
import { Animation, Node, Tween, component, property, tween } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { MapStoryFindLevelCtrl, type MapStoryFindSettings, type MapStorySettings } from "../../components/mapstory";
import { LINES_511_14 } from "./lines";

const FINDS = 5;
const STRIPS = 3;

@component("lv511_14_LevelCtrl")
export class lv511_14_LevelCtrl extends MapStoryFindLevelCtrl {
  /** The painting the rag must touch. */
  @property("node") painting: Node | null = null;
  /** The picture that spins while the room changes. */
  @property("node") changescene: Node | null = null;

  /** Strips of map 1 removed. */
  ftcount = 0;
  override titleLabeldata = ["", "", ""];
  override levelData = LINES_511_14.slice();

  protected get settings(): MapStorySettings {
    return { music: "lv511_bgm", scenesInMaps: false, devKeys: false, clickOnTouchCancel: true };
  }

  protected get findSettings(): MapStoryFindSettings {
    return {
      voicePrefix: "lv511_14_",
      target: "firstChild",
      anyChildCounts: true,
      ring: "targetParent",
      foundSlotIgnores: true,
      findCaption: 0,
      fixedBar: null,
      pageSound: "lv511_14_bz2",
      barNames: ["icons_0", "icons_1"],
      barsBeforeFirstMap: true,
      captionOnFirstChild: false,
    };
  }

  /** The level's own music overtakes the template's request. */
  protected override afterStart(): void {
    void AudioManager.playMusic("lv306_1_2", true);
  }

  protected enterMapPlot(map: number): void {
    if (map !== 0) return;
    this.initicons();
    this.ShowPlot1_1Fun();
  }

  protected override onIconFound(item: number): void {
    if (this.game_mapId === 0) this.addfindscc1(item);
    else if (this.game_mapId === 1) this.addfindscc2(item);
  }

  private items(): Node {
    return this.part("findItems");
  }

  // ---- map 0 ----

  ShowPlot1_1Fun(): void {
    this.breaction(this.part("rolo1"));
    this.breaction(this.part("rolo2"));
    tween(this.part("light")).to(0.2, { opacity: 255 }).delay(0.5).to(0.2, { opacity: 0 }).delay(0.5).union().repeatForever().start();
    const news = this.part("news");
    this.onceTapped(this.part("box"), () => {
      this.playsound("lv511_14_bz");
      tween(news).to(0.5, { scale: 1 }).start();
      this.childAt(this.items(), 4).active = true;
    });
    this.showDialog1(10, 1);
    this.afterLine(() => {
      this.gudiemove();
      this.findItemStart("findItems", "findpage", 4);
    });
  }

  /** The rag has touched the painting: the grime rubs away and item 0 shows once it has. */
  RubPainting(): void {
    const mask = this.part("mask", this.currentMap());
    const anim = mask.getComponent(Animation);
    const item0 = this.childAt(this.part("findItems", this.currentMap()), 0);
    this.playsound("lv511_14_ca");
    if (!anim) {
      console.error(`map story "${this.node.name}": "mask" has no animation`);
      item0.active = true;
      return;
    }
    anim.once("finished", () => (item0.active = true));
    anim.play();
  }

  addfindscc1(item: number): void {
    if (item === 0) {
      const light = this.part("light");
      Tween.stopAllByTarget(light);
      light.opacity = 255;
    }
    this.showDialog1(item, 0);
    this.findcount += 1;
    if (this.findcount < FINDS) return;
    this.afterLine(() => {
      this.need(this.icons_bar, "icons_bar").active = false;
      const pointer = this.part("gudie");
      pointer.active = true;
      tween(pointer).by(0.5, { x: -20, y: 20, scale: -0.3 }).by(0.5, { x: 20, y: -20, scale: 0.3 }).union().repeatForever().start();
      this.onceTapped(this.part("kaiguan"), () => this.changesceneanim());
    });
  }

  /** The room turns into map 1 under the spinning picture; map 1's plot starts once it has turned back. */
  changesceneanim(): void {
    const spin = this.need(this.changescene, "changescene");
    spin.active = true;
    spin.scale = 1;
    this.playsound("lv511_14_zc");
    tween(spin)
      .to(1.25, { angle: 360, scale: 3 })
      .call(() => {
        this.showSplash();
        this.changemap(1);
      })
      .delay(1)
      .to(1.25, { angle: 0, scale: 1 })
      .call(() => {
        spin.active = false;
        this.ShowPlot2_1Fun();
        this.initicons();
      })
      .start();
  }

  // ---- map 1 ----

  ShowPlot2_1Fun(): void {
    this.findItemStart("findItems");
    this.playsound("lv511_14_cj");
    this.breaction(this.part("rolo1"));
    this.breaction(this.part("rolo2"));
    const strips = this.part("ft");
    const item1 = this.childAt(this.items(), 1);
    this.onTapped(strips, () => {
      this.playsound("lv511_14_ft");
      // A tap past the last strip only plays the clip.
      const strip = strips.children[this.ftcount];
      if (!strip || this.ftcount >= STRIPS) return;
      tween(strip).by(0.5, { opacity: -255, y: 50 }).start();
      this.ftcount += 1;
      if (this.ftcount === STRIPS) {
        this.later(0.5, () => {
          strips.active = false;
          item1.active = true;
        });
      }
    });
  }

  addfindscc2(item: number): void {
    this.showDialog1(item + 5, 0);
    this.findcount += 1;
    if (this.findcount < FINDS) return;
    this.afterLine(() => {
      this.need(this.icons_bar, "icons_bar").active = false;
      this.showDialog1(11, 1);
      this.later(this.Dialogday + 1.5, () => {
        const shadow = this.part("shadow");
        shadow.active = true;
        shadow.opacity = 0;
        this.playsound("lv511_14_emcx");
        tween(shadow).to(0.5, { scale: 1, opacity: 255 }).start();
        this.later(2, () => this.reportSuccess());
      });
    });
  }
}
