// Level 511_5, part 1: a night in red light. Map 0: the girl wakes, the phone on the table lights
// up and its messages are read (the phone component), she looks above or below (above fails:
// ending 0), and the lanterns rise in; map 1: three knocks at the door, the first two looked
// through and left shut (opening fails: endings 1 and 2); the level is won 2 s after the third knock.
import { Node, component, tween } from "../../engine";
import { CLIP, Lv511_5Story } from "./lv511_5_story";

const RISE = 50;

@component("lv511_5_1_levelCtrl")
export class lv511_5_1_levelCtrl extends Lv511_5Story {
  protected readonly levelPart = 1;

  protected enterMapPlot(map: number): void {
    if (map === 0) this.ShowPlot1_1Fun();
    else if (map === 1) {
      this.showtitleLabel();
      this.ShowPlot2_1Fun();
    }
    // Map 2 is shown and starts nothing in this part.
  }

  // ---- map 0 ----

  /** The room: the red glow and the girl fade in, she speaks, and the phone on the table lights up. */
  ShowPlot1_1Fun(): void {
    this.showtitleLabel();
    const phone = this.part("phone");
    this.shownode(phone, 0);
    phone.active = false;
    const hong = this.part("hong");
    hong.opacity = 0;
    tween(hong).to(1, { opacity: 155 }).start();
    const girl = this.part("girl");
    this.shownode(girl, 1);
    const look = this.childAt(girl, 1);
    look.opacity = 0;
    tween(look)
      .to(1, { opacity: 255 })
      .delay(1)
      .call(() => {
        this.childAt(girl, 2).active = true;
        this.say(1, 0, () => {
          const item = this.part("phoneitem");
          const light = this.childAt(item, 1);
          light.active = true;
          this.playsound(CLIP.chime, true);
          this.blink(light);
          this.onceTapped(item, () => (phone.active = true));
        });
      })
      .start();
  }

  /** Map 0, scene 1: look above or below. */
  ShowPlot1_2Fun(): void {
    const btns = this.part("btns");
    btns.active = false;
    this.showtitleLabel();
    this.say(4, 0, () => (btns.active = true));
    this.bindChoices(btns, this.onClickBtn1);
  }

  onClickBtn1(choice: number): void {
    // The kept callback of line 4 runs again: the buttons stay.
    this.closeDialog1();
    if (choice === 0) this.showSplash(() => this.gameove(0));
    else
      this.showSplash(() => {
        this.nextScene();
        this.ShowPlot1_3Fun();
      });
  }

  /** Map 0, scene 2: the lanterns rise in one after another; then the first knock. */
  ShowPlot1_3Fun(): void {
    this.part("jd").children.forEach((p, i) => {
      p.active = true;
      p.opacity = 0;
      p.y -= RISE;
      tween(p).delay(0.5 * i).by(0.5, { opacity: 255, y: RISE }).start();
    });
    this.later(1, () => {
      this.say(5, 0, () => {});
      this.afterLine(() => {
        this.playsound(CLIP.knock, false, true);
        this.later(0.6, () =>
          this.say(6, 0, () =>
            this.showSplash(() => {
              this.game_mapId += 1;
              this.changemap(this.game_mapId);
            }),
          ),
        );
      });
    });
  }

  // ---- map 1 ----

  /** The first knock: look through the door, then open it or not. */
  ShowPlot2_1Fun(): void {
    this.knockScene(7, 8, this.onClickBtn2_1);
  }

  onClickBtn2_1(choice: number): void {
    this.part("btns").active = false;
    if (choice === 0) this.shrinkAway(this.figure(), () => this.later(0.2, () => this.gameove(1)));
    else
      this.say(9, 1, () =>
        this.showSplash(() => {
          this.nextScene();
          this.ShowPlot2_2Fun();
        }),
      );
  }

  /** The second knock, the same way. */
  ShowPlot2_2Fun(): void {
    this.knockScene(10, 11, this.onClickBtn2_2);
  }

  onClickBtn2_2(choice: number): void {
    this.part("btns").active = false;
    if (choice === 0) this.shrinkAway(this.figure(), () => this.gameove(2));
    else
      this.say(12, 1, () =>
        this.showSplash(() => {
          this.nextScene();
          this.ShowPlot2_3Fun();
        }),
      );
  }

  /** The third knock: no line, and the night is over 2 s later. */
  ShowPlot2_3Fun(): void {
    this.part("btns").active = false;
    this.knock();
    this.gamestep = 13;
    this.later(2, () => this.reportSuccess());
  }

  /**
   * A knock scene: the door shown, the knock under line `knockLine`; tapping the door looks through
   * it (the knock stops) with line `lookLine`, after which the two buttons show.
   */
  private knockScene(knockLine: number, lookLine: number, onChoice: (choice: number) => void): void {
    const door = this.part("door");
    const open = this.part("open");
    const btns = this.part("btns");
    door.active = true;
    open.active = false;
    btns.active = false;
    this.knock();
    this.say(knockLine, knockLine === 7 ? 0 : 1, () => {});
    this.onceTapped(door, () =>
      this.showSplash(() => {
        open.active = true;
        door.active = false;
        this.stopAllEffects();
        this.say(lookLine, 1, () => (btns.active = true));
      }),
    );
    this.bindChoices(btns, onChoice);
  }

  /** The figure seen through the door. */
  private figure(): Node {
    return this.childAt(this.part("open"), 0);
  }

  override gameove(ending: number): void {
    // This part's endings are 0 to 3.
    if (ending === 4) return;
    super.gameove(ending);
  }
}
