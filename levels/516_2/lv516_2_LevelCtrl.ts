// Level 516_2: the chick farm. Map 0: the owner leaves the player to catch his new chicks; after
// the rule note, the heat lamp must go into the chick house before each chick is caught with the
// net of its colour (too early or the wrong net fails); asked what they are for, only "as pets"
// leads on. Map 1: a street stall where the owner comes as a customer; five odd things about him,
// then staying silent and running away lead on. Map 2: a road scrolling past as he chases; both
// answers fail, and only the chick from the pot, dragged onto him once the pot is open, wins.
import { Animation, Node, Sprite, SpriteType, Tween, component, property, tween } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { MapStoryFindLevelCtrl, rollRight, ruleArrows, type MapStoryFindSettings, type MapStorySettings } from "../../components/mapstory";
import { LINES_516_2 } from "./lines";

const FINDS = 5;
const CHICKS = 3;
const CAPTION_RULES = "找到规则纸条";

@component("lv516_2_LevelCtrl")
export class lv516_2_LevelCtrl extends MapStoryFindLevelCtrl {
  /** The three chicks; net i catches chick i. */
  @property({ type: "list", element: { type: "node" } }) chooks: Node[] = [];
  /** Where the heat lamp goes; its second child lights up with the delivery. */
  @property("node") room: Node | null = null;
  /** The rule overlay: its child "rules" holds the arrows "left", "right" and the pages "content". */
  @property("node") rules: Node | null = null;
  @property("node") ruleback: Node | null = null;
  @property("node") rulebtn: Node | null = null;
  /** The failure panel: its second child is the cross, its third the picture after it. */
  @property("node") Endpanel: Node | null = null;
  /** The drag proxy of map 2, shown and hidden by its opacity. */
  @property("node") Moveicon: Node | null = null;
  /** The road of map 2: its first two children are the tiles that scroll. */
  @property("node") map1: Node | null = null;

  /** The gate of the map-0 drags and of map 2's chick. */
  isCanCtrl = false;
  /** The heat lamp is in the chick house. */
  ischangeroom = false;
  rulecount = 0;
  ruleindex = 0;
  ruleleft: Node | null = null;
  ruleright: Node | null = null;
  /** The road scrolls. */
  isroll = false;
  triggerX = 2000;
  speed = 600;
  /** The level has ended (success or failure); only the first end counts. */
  isend = false;
  /** A failure is on its way (a wrong catch or answer): nothing is dragged any more and no win counts. */
  failing = false;
  game_buzhou = 0;
  findsccfun: (() => void) | null = null;
  isrule = false;
  ftcount = 0;
  override titleLabeldata = [CAPTION_RULES, "找出诡异的地方", ""];
  override levelData = LINES_516_2.slice();

  protected get settings(): MapStorySettings {
    return { music: "lv511_bgm", scenesInMaps: false, devKeys: true, logSceneOnI: true, clickOnTouchCancel: true, triggerX: this.triggerX, speed: this.speed };
  }

  protected get findSettings(): MapStoryFindSettings {
    return {
      voicePrefix: "lv516_2_",
      target: "firstChild",
      anyChildCounts: true,
      ring: "targetParent",
      foundSlotIgnores: true,
      findCaption: 1,
      fixedBar: 0,
      pageSound: "lv511_14_bz",
      barNames: ["icons_0"],
      barsBeforeFirstMap: true,
      captionOnFirstChild: true,
    };
  }

  override onLoad(): void {
    super.onLoad();
    this.need(this.rulebtn, "rulebtn").active = false;
    this.need(this.rules, "rules").active = false;
    if (this.Endpanel) this.Endpanel.active = false;
    if (this.Moveicon) this.Moveicon.opacity = 0;
    this.ruleinit();
  }

  protected enterMapPlot(map: number): void {
    if (map === 0) this.ShowPlot1_1Fun();
    else if (map === 1) {
      this.initicons();
      this.ShowPlot2_1Fun();
    } else if (map === 2) this.ShowPlot3_1Fun();
  }

  protected override onIconFound(item: number): void {
    if (this.game_mapId === 1) this.addfindscc1(item);
  }

  override update(dt: number): void {
    if (this.isroll) this.maproll(dt);
  }

  /** One frame of the road: both tiles move right by the frame time x 600 units a second. */
  maproll(dt: number): void {
    const road = this.need(this.map1, "map1");
    const [first, second] = road.children;
    if (!first || !second) return;
    rollRight(first, second, dt * this.speed, this.triggerX);
  }

  private hideCaption(): void {
    this.need(this.titleLabel, "titleLabel").active = false;
  }

  private click(): void {
    this.playEffect(audioName.BUTTON);
  }

  // ---- rule overlay ----

  private panel(): Node {
    return this.part("rules", this.need(this.rules, "rules"));
  }

  private pages(): Node {
    return this.part("content", this.panel());
  }

  /** Finds the arrows and binds the overlay's buttons for the level's life. */
  ruleinit(): void {
    const rules = this.need(this.rules, "rules");
    const rulebtn = this.need(this.rulebtn, "rulebtn");
    this.ruleleft = this.part("left", this.panel());
    this.ruleright = this.part("right", this.panel());
    this.onTapped(this.need(this.ruleback, "ruleback"), () => {
      this.click();
      rules.active = false;
      rulebtn.active = true;
    });
    const turn = (by: number) => () => {
      this.click();
      this.ruleindex += by;
      rules.active = true;
      this.shownode(this.pages(), this.ruleindex);
      this.updatarule();
    };
    this.onTapped(this.ruleleft, turn(-1));
    this.onTapped(this.ruleright, turn(1));
    this.onTapped(rulebtn, () => {
      this.shownode(this.pages(), this.rulecount);
      rules.active = true;
      this.showrule();
    });
  }

  /** Opens the overlay on the highest page unlocked; the panel pops up. */
  showrule(): void {
    this.hideCaption();
    this.shownode(this.pages(), this.rulecount);
    this.ruleindex = this.rulecount;
    this.need(this.rules, "rules").active = true;
    const panel = this.panel();
    panel.scale = 0;
    tween(panel).to(0.5, { scale: 1 }).start();
    this.playsound("lv511_14_bz");
    this.need(this.rulebtn, "rulebtn").active = false;
    this.updatarule();
  }

  updatarule(): void {
    const arrows = ruleArrows(this.ruleindex, this.rulecount);
    if (!arrows || !this.ruleleft || !this.ruleright) return;
    this.ruleleft.active = arrows.left;
    this.ruleright.active = arrows.right;
  }

  /** The rule note of the current map, tapped once, opens page `page`; the next close of the overlay runs `then`. */
  private ruleNote(page: number, then: () => void): void {
    const note = this.part("rule");
    this.onceTapped(note, () => {
      this.rulecount = page;
      if (page === 0) this.part("guide").active = false;
      this.showrule();
      this.onceTapped(this.need(this.ruleback, "ruleback"), () => {
        note.active = false;
        then.call(this);
      });
    });
  }

  // ---- map 0: the farm ----

  ShowPlot1_1Fun(): void {
    const role = this.part("role");
    this.breaction(role);
    this.showDialog1(0, 0);
    this.afterLine(() => {
      tween(role)
        .to(0.5, { opacity: 0 })
        .call(() => this.afterOwnerLeft())
        .start();
    });
  }

  private afterOwnerLeft(): void {
    const news = this.part("news");
    const panel = this.part("newspanel");
    const closeUp = this.childAt(panel, 1);
    this.onceTapped(news, () => {
      news.active = false;
      this.hideCaption();
      closeUp.scale = 0;
      this.playsound("lv511_14_bz");
      panel.active = true;
      tween(closeUp).to(0.5, { scale: 1.5 }).start();
      this.onceTapped(closeUp, () => {
        panel.active = false;
        tween(closeUp).to(0.5, { scale: 0 }).start();
      });
    });
    this.showtitle(0);
    const note = this.part("rule");
    note.active = true;
    note.scale = 0;
    tween(note)
      .to(0.5, { scale: 1 })
      .call(() => (this.part("guide").active = true))
      .start();
    this.ruleNote(0, () => (this.isCanCtrl = true));
  }

  /** The heat lamp is in the chick house: the house and the lamp post light up. */
  roomchange(): void {
    this.isCanCtrl = false;
    this.playsound("lv306_16_2");
    this.fillanim(this.childAt(this.need(this.room, "room"), 1));
    this.fillanim(this.childAt(this.part("3"), 1));
    this.later(0.5, () => {
      this.isCanCtrl = true;
      this.ischangeroom = true;
    });
  }

  /** Shows a node and fills its sprite from nothing in half a second. */
  fillanim(n: Node): void {
    n.active = true;
    const sprite = n.getComponent(Sprite);
    if (!sprite) {
      console.error(`map story "${this.node.name}": "${n.name}" has no sprite to fill`);
      return;
    }
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0;
    tween(sprite).to(0.5, { fillRange: 1 }).start();
  }

  /** A chick caught: before the delivery or with the wrong net the owner comes back angry. */
  Catchchicken(right: boolean): void {
    const role = this.part("role");
    if (!this.ischangeroom || !right) {
      this.failing = true;
      this.isCanCtrl = false;
      this.shownode(role, 1);
      tween(role).to(0.5, { opacity: 255 }).start();
      this.showDialog1(this.ischangeroom ? 2 : 1, 0);
      this.afterLine(() => {
        role.active = false;
        this.GameOver();
      });
      return;
    }
    this.findcount += 1;
    if (this.findcount < CHICKS) return;
    this.isCanCtrl = false;
    tween(role)
      .to(0.5, { opacity: 255 })
      .call(() => this.shownode(role, 0))
      .start();
    this.showDialog1(3, 0);
    this.afterLine(() => {
      const btns = this.part("btns");
      btns.active = true;
      this.bindChoices(btns, this.onClickBtn1);
    });
  }

  onClickBtn1(choice: number): void {
    this.click();
    this.part("btns").active = false;
    this.closeDialog1();
    if (choice === 0) {
      this.failing = true;
      this.shownode(this.part("role"), 1);
      this.showDialog1(4, 0);
      this.afterLine(() => this.GameOver());
    } else {
      this.showDialog1(5, 0);
      this.afterLine(() => this.showSplash(() => this.changemap(1)));
    }
  }

  // ---- map 1: the stall ----

  ShowPlot2_1Fun(): void {
    this.childAt(this.part("findItems"), 0).active = true;
    const role = this.part("role");
    this.part("st", role).active = false;
    const thinker = this.part("role2");
    this.breaction(thinker);
    this.showDialog1(6, 1);
    this.afterLine(() => {
      tween(thinker)
        .to(0.5, { opacity: 0 })
        .call(() => {
          tween(role).to(1, { scale: 1 }).start();
          tween(this.part("stall")).to(1, { scale: 1.2 }).start();
          this.later(1, () => {
            this.breaction(role);
            const note = this.part("rule");
            note.active = true;
            note.opacity = 0;
            tween(note).to(0.5, { opacity: 255 }).start();
            this.showtitle(0);
            this.ruleNote(1, () => this.findItemStart("findItems", "findpage", 3));
          });
        })
        .start();
    });
  }

  addfindscc1(item: number): void {
    this.hideCaption();
    this.showDialog1(7 + item, 3);
    this.findcount += 1;
    if (this.findcount < FINDS) return;
    this.afterLine(() => {
      this.need(this.icons_bar, "icons_bar").active = false;
      this.showDialog1(12, 2);
      this.afterLine(() => {
        const btns = this.part("btns");
        btns.active = true;
        this.bindChoices(btns, this.onClickBtn2);
      });
    });
  }

  onClickBtn2(choice: number): void {
    this.click();
    this.part("btns").active = false;
    if (choice === 0) {
      this.failing = true;
      this.showDialog1(13, 3);
      this.afterLine(() => this.errselect(15));
    } else {
      this.showDialog1(17, 2);
      this.afterLine(() => {
        const btns2 = this.part("btns2");
        btns2.active = true;
        this.bindChoices(btns2, this.onClickBtn3);
      });
    }
  }

  onClickBtn3(choice: number): void {
    this.click();
    this.part("btns2").active = false;
    if (choice === 0) this.errselect(19);
    else this.showSplash(() => this.changemap(2));
  }

  /** The customer shows his true head and answers; then the level fails. */
  errselect(line: number): void {
    this.failing = true;
    this.part("head", this.part("role")).active = true;
    this.showDialog1(line, 2);
    this.afterLine(() => this.GameOver());
  }

  // ---- map 2: the road ----

  ShowPlot3_1Fun(): void {
    this.isroll = true;
    const note = this.part("rule");
    note.active = true;
    note.opacity = 0;
    this.breaction(this.part("role"));
    this.isCanCtrl = false;
    this.showDialog1(20, 4);
    this.afterLine(() => {
      tween(note).to(0.5, { opacity: 255 }).start();
      this.showtitle(0);
      this.ruleNote(2, () => this.armRoad());
    });
  }

  /** After page 2: the answers show and the pot can be opened. */
  private armRoad(): void {
    {
      const btns = this.part("btns");
      btns.active = true;
      this.bindChoices(btns, this.onClickBtn4);
      const pot = this.part("guo");
      this.onceTapped(pot, () => {
        tween(this.childAt(pot, 1)).by(0.5, { y: 50, opacity: -255 }).start();
        if (!this.failing && !this.isend) this.isCanCtrl = true;
      });
    }
  }

  /** Both answers fail; the items of the road are no longer dragged. */
  onClickBtn4(choice: number): void {
    this.click();
    this.part("btns").active = false;
    this.failing = true;
    this.isCanCtrl = false;
    this.showDialog1(choice === 0 ? 21 : 22, 4);
    this.afterLine(() => this.GameOver());
  }

  /** Map 2's items may be dragged (item 0 also needs the pot open). */
  canDragOnRoad(id: number): boolean {
    if (this.failing || this.isend) return false;
    return id !== 0 || this.isCanCtrl;
  }

  /** The second character hears the radio: the level's own track plays in place of its music. */
  playRadio(): void {
    void AudioManager.playMusic("lv516_2_bgm", true);
    console.log("播放音乐");
  }

  /** The chick is back with its owner: he cheers and runs off, and the level is won. */
  gamescc(): void {
    if (this.isend || this.failing) return;
    this.isend = true;
    this.isCanCtrl = false;
    this.part("btns").active = false;
    const role = this.part("role");
    this.shownode(role, 1);
    const anim = this.childAt(role, 1).getComponent(Animation);
    const state = anim?.play();
    if (state) state.speed = 2;
    this.showDialog1(23, 4);
    this.afterLine(() => {
      Tween.stopAllByTarget(role);
      tween(role)
        .to(1, { x: 600 })
        .call(() => this.reportSuccess())
        .start();
    });
  }

  // ---- failure ----

  /** The failure panel: the cross pops up, the picture after it, then the fail popup. */
  GameOver(): void {
    if (this.isend) return;
    this.isend = true;
    const role = this.getCurScene().getChildByName("role");
    if (role) role.active = false;
    this.isCanCtrl = false;
    const panel = this.need(this.Endpanel, "Endpanel");
    panel.active = true;
    const cross = this.childAt(panel, 1);
    cross.scale = 0;
    this.playsound("lv511_5_kb");
    tween(cross).to(0.25, { scale: 2.5 }).start();
    this.later(1, () => {
      this.childAt(panel, 2).active = true;
      this.later(1, () => this.reportFail());
    });
  }
}
