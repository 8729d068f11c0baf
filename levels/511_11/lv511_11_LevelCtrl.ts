// Level 511_11: the way home on the night of the ghost festival. Map 0: a room with five odd things
// (one behind a close-up page), then the black cat changes and the player takes it along or not;
// map 1: grandma's house with five odd things (the fourth and fifth only after earlier finds);
// map 2: a night drive on an endless road, the window opened, and stop or drive on. Endings 0 and
// 1 fail, ending 2 (stopping) succeeds.
import { Animation, Node, Skeleton, Sprite, Tween, component, tween } from "../../engine";
import { audioName } from "../../shell/audio/audioName";
import { MapStoryFindLevelCtrl, rollLeft, type MapStoryFindSettings, type MapStorySettings } from "../../components/mapstory";
import { LINES_511_11 } from "./lines";

/**
 * Items per find phase, in map 0 and map 1 alike; the find that reaches it ends the phase.
 */
const FINDS = 5;

@component("lv511_11_LevelCtrl")
export class lv511_11_LevelCtrl extends MapStoryFindLevelCtrl {
  /**
   * Picked by index: 0 during the finds, 1 at both choices, 2 while the car window is shut.
   */
  override titleLabeldata = ["找到诡异的5个地方", "选择正确选项安全回家", "找到按钮打开车窗"];
  /**
   * A copy, so that changes to this instance's lines leave the shared list alone.
   */
  override levelData = LINES_511_11.slice();
  /**
   * One tile's width to the left, the point at which a road tile has fully left the screen.
   */
  triggerX = -720;
  speed = 800;
  /** The road tiles of map 2, once its drive has begun. */
  private road: [Node, Node] | null = null;

  protected get settings(): MapStorySettings {
    return { music: "lv511_bgm", scenesInMaps: true, devKeys: true, clickOnTouchCancel: false, triggerX: this.triggerX, speed: this.speed };
  }

  protected get findSettings(): MapStoryFindSettings {
    // `ring` and `target` have to fit the way assets.ts builds and names the items, and `barNames`
    // follows the maps' order.
    return {
      voicePrefix: "lv511_11_",
      target: "item",
      anyChildCounts: false,
      ring: "targetFirstChild",
      foundSlotIgnores: false,
      findCaption: 0,
      fixedBar: null,
      pageSound: null,
      barNames: ["icons_0", "icons_1"],
      barsBeforeFirstMap: false,
      captionOnFirstChild: false,
    };
  }

  override initicons(): void {
    super.initicons();
    console.log(`initicons map ${this.game_mapId}`);
  }

  protected enterMapPlot(map: number): void {
    if (map === 0) this.ShowPlot1_1Fun();
    else if (map === 1) {
      this.gamestep = 8;
      this.initicons();
      this.ShowPlot2_1Fun();
    } else if (map === 2) this.ShowPlot3_1Fun();
  }

  override update(): void {
    if (this.road) this.maproll(this.road[0], this.road[1]);
  }

  /** One frame of the road: 16 units left whatever the frame time. */
  maproll(first: Node, second: Node): void {
    rollLeft(first, second, 0.02 * this.speed, this.triggerX);
  }

  private items(): Node {
    return this.part("findItems");
  }

  // ---- map 0 ----

  ShowPlot1_1Fun(): void {
    this.breaction(this.part("role"));
    this.breaction(this.part("cat1"));
    this.gamestep = 0;
    this.showDialog1(0, 0);
    this.afterLine(() => {
      this.gamestep = 1;
      this.showDialog1(1, 2);
      this.afterLine(() => {
        this.findItemStart("findItems", "findpage", 0);
        const page = this.part("findpage");
        // Item 0 only opens the close-up page, so its find counts when the page is tapped. Each
        // handler runs once, which keeps findcount from counting an item twice.
        this.items().children.forEach((it, i) => this.onceTapped(i === 0 ? page : it, () => this.addfindscc1(i)));
      });
    });
  }

  addfindscc1(item: number): void {
    // Item 2 is the mask the girl wears, so finding it takes it off her face.
    if (item === 2) this.childAt(this.childAt(this.part("role"), 0), 0).active = false;
    this.showDialog1(this.gamestep + item + 1, 2);
    this.findcount += 1;
    if (this.findcount !== FINDS) return;
    this.afterLine(() => {
      const hint = this.part("hint");
      hint.active = true;
      hint.opacity = 0;
      tween(hint).to(0.5, { opacity: 255 }).start();
      this.gamestep = 7;
      this.showDialog1(7, 0);
      this.items().active = false;
      this.need(this.icons_bar, "icons_bar").active = false;
      this.ShowPlot1_2Fun();
    });
  }

  ShowPlot1_2Fun(): void {
    this.afterLine(() => {
      const btns = this.part("btns");
      btns.active = false;
      this.bindChoices(btns, this.onClickBtn1);
      this.playsound("lv511_11_cat");
      const cat2 = this.part("cat2");
      // These moves are relative: the first cat rises 50 while fading out, and the second is set
      // 50 higher first, so its -50 brings it down to its own place.
      tween(this.part("cat1"))
        .by(0.5, { opacity: -255, y: 50 })
        .call(() => {
          cat2.active = true;
          cat2.opacity = 0;
          cat2.y += 50;
          tween(cat2)
            .by(0.5, { opacity: 255, y: -50 })
            .call(() => {
              this.gamestep = 8;
              this.showDialog1(8, 2);
              this.afterLine(() => {
                btns.active = true;
                this.showtitle(1);
              });
            })
            .start();
        })
        .start();
    });
  }

  onClickBtn1(choice: number): void {
    this.closeDialog1();
    this.playEffect(audioName.BUTTON);
    this.part("btns").active = false;
    // Choice 0 takes the cat along and leads to map 1; the other one ends in failure.
    if (choice === 0) {
      this.showSplash(() => this.changemap(1));
      return;
    }
    const role = this.part("role");
    this.shownode(role, 1);
    role.active = false;
    const scare = this.part("role2");
    scare.active = true;
    scare.scale = 0;
    this.playsound("lv511_5_kb");
    tween(scare).to(0.5, { scale: 1 }).delay(0.3).call(() => this.gameove(0)).start();
  }

  // ---- map 1 ----

  ShowPlot2_1Fun(): void {
    this.breaction(this.part("role1"));
    this.breaction(this.part("role2"));
    this.breaction(this.part("cat"), 1.03);
    this.findItemStart("findItems");
    const items = this.items();
    // The last two items stay hidden until earlier finds bring them out, though their handlers are
    // bound below with the rest.
    this.childAt(items, 3).active = false;
    this.childAt(items, 4).active = false;
    items.children.forEach((it, i) => this.onceTapped(it, () => this.addfindscc2(i)));
  }

  addfindscc2(item: number): void {
    this.showDialog1(this.gamestep + item + 1, item === 4 ? 0 : 1);
    this.findcount += 1;
    const items = this.items();
    // With items 3 and 4 hidden, the third find is the last of items 0 to 2 in whatever order, the
    // fourth is item 3 and the fifth item 4.
    if (this.findcount === 3) {
      const cover = this.part("rect");
      const face = this.part("face");
      this.onceTapped(cover, () => {
        face.active = true;
        face.opacity = 0;
        tween(cover)
          .to(0.5, { opacity: 0 })
          .call(() => {
            tween(face).to(0.5, { opacity: 255 }).start();
            // Held back until the face has faded in, so the portrait cannot be found before it is
            // seen.
            this.later(0.5, () => (this.childAt(items, 3).active = true));
          })
          .start();
      });
    } else if (this.findcount === 4) {
      const sign = this.childAt(this.part("symbol"), 0);
      sign.active = true;
      sign.opacity = 0;
      tween(sign)
        .to(0.5, { opacity: 255 })
        .call(() => (this.childAt(items, 4).active = true))
        .start();
    } else if (this.findcount === FINDS) {
      this.need(this.icons_bar, "icons_bar").active = false;
      this.afterLine(() => this.showSplash(() => this.changemap(2)));
    }
  }

  // ---- map 2 ----

  ShowPlot3_1Fun(): void {
    this.showtitle(2);
    const grandma = this.part("grandma");
    grandma.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    // From here on update() rolls the road; until then it does nothing.
    this.road = [this.part("bg1"), this.part("bg2")];
    // `union` joins both moves into one step, so the repeat covers the whole sway of 2 s and not
    // just its last half.
    tween(grandma).to(1, { x: -160 }).to(1, { x: 160 }).union().repeatForever().start();
    this.gamestep = 14;
    this.showDialog1(14, 0);
    const btns = this.part("btns");
    btns.active = false;
    this.bindChoices(btns, this.onClickBtn3_1);
    const glass = this.childAt(this.part("window"), 0);
    this.onceTapped(this.part("open"), () => {
      tween(glass)
        .to(1, { y: -350 })
        .call(() => {
          // The sway ends before the clip starts, so she stops where she is and only rocks.
          Tween.stopAllByTarget(grandma);
          grandma.getComponent(Animation)?.play();
          this.later(0.5, () => {
            this.gamestep = 15;
            this.showDialog1(15, 2);
            this.showtitle(1);
            btns.active = true;
          });
        })
        .start();
    });
  }

  onClickBtn3_1(choice: number): void {
    this.playEffect(audioName.BUTTON);
    this.part("btns").active = false;
    this.closeDialog1();
    if (choice === 0) {
      this.playsound("lv511_11_brakescc");
      this.showSplash(() => this.gameove(2), 1.5);
    } else {
      this.playsound("lv511_11_brakefail");
      this.showSplash(() => this.gameove(1), 3);
    }
  }

  // ---- endings ----

  gameove(ending: number): void {
    const end = this.showEnding(ending);
    if (ending === 0) {
      const fill = this.childAt(end, 1).getComponent(Sprite);
      // Without the fill the failure would never be reported, so this stops loudly instead of
      // hanging.
      if (!fill) throw new Error(`map story "${this.node.name}": ending 0 has no sprite to fill`);
      tween(fill).to(0.03, { fillRange: 1 }).delay(0.5).call(() => this.reportFail()).start();
    } else if (ending === 1) {
      this.later(3, () => this.reportFail());
    } else {
      // Searched under the ending, as is `role` below, since the maps use such names too.
      const eye = this.part("eye", end);
      eye.active = true;
      const anim = eye.getComponent(Animation);
      const afterEye = () => {
        this.gamestep = 16;
        this.showDialog1(16, 3);
        this.afterLine(() => {
          tween(this.part("role", end)).to(1, { opacity: 0 }).start();
          this.gamestep = 17;
          this.showDialog1(17, 0);
          this.afterLine(() => this.reportSuccess());
        });
      };
      if (!anim) {
        // With no clip there is no "finished" event, so the story goes straight on; otherwise
        // success would never be reported.
        console.error(`map story "${this.node.name}": the eye has no animation`);
        afterEye();
        return;
      }
      // Listens before playing, and once only, so the closing lines cannot start twice.
      anim.once("finished", () => afterEye.call(this));
      anim.play();
    }
  }
}
