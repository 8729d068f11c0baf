// What both parts of level 511_5 share on the map story template's labelled-bubble form: the
// numbers (music, voices by step, the sound folder the level waits for), a line shown by step, the
// knock at the door, the ending pictures 0 to 4 and the operations of map 2 (the rule note, the
// room with its finds, the three buttons whose pairs reveal two pictures, and the burst that leads
// to ending 4). Part 1 carries the map-2 operations too, though none of its steps reaches them.
import { Animation, Node, Tween, audioEngine, tween } from "../../engine";
import { MapStoryTextLevelCtrl, type MapStorySettings, type MapStoryTextSettings } from "../../components/mapstory";
import { lineOfStep } from "./lines";

/** Clip names of the bundle's sound folder. */
export const CLIP = { knock: "lv511_5_door", scare: "lv511_5_kb", chime: "lv511_5_sj" } as const;
/** Key of the sound folder both parts wait for. */
export const SOUND_FOLDER = "AudioClip/lv_511/5";

const FIGURE_SHRINK = 0.5;
const GROW = 0.5;
const BLINK = 0.5;
const PULSES = 3;
const PULSE = 0.5;

export abstract class Lv511_5Story extends MapStoryTextLevelCtrl {
  /** Map 2: the buttons tapped in the current pair. */
  btndata = [false, false, false];
  /** Map 2: taps in the current pair. */
  btncount = 0;
  /** Map 2: the first and the second pair's event already played. */
  eventdata = [false, false];
  /** The reveal of map 2 has begun (it runs once, whichever line was up when both pictures showed). */
  private revealed = false;

  /** 1 or 2. */
  protected abstract readonly levelPart: 1 | 2;

  protected get settings(): MapStorySettings {
    return { music: "lv511_bgm", scenesInMaps: true, devKeys: true, clickOnTouchCancel: false };
  }

  protected get textSettings(): MapStoryTextSettings {
    const second = this.levelPart === 2;
    return {
      voicePrefix: "lv511_5_",
      overlapSteps: [1, 6],
      silentSteps: second ? [23] : [],
      soundFolderKey: SOUND_FOLDER,
      firstMap: second ? 1 : 0,
      ruleButtonAtStart: second,
    };
  }

  /** Sets `gamestep` to `step` and shows its line on `bubble`, with the callback its close runs. */
  protected say(step: number, bubble = 0, callback: (() => void) | null = null): void {
    this.gamestep = step;
    this.showDialog1(lineOfStep(step), callback, bubble);
  }

  /** The knock loops on the voice channel and the door shakes. */
  protected knock(): void {
    this.playsound(CLIP.knock, false, true);
    const anim = this.childAt(this.part("door"), 0).getComponent(Animation);
    if (anim) anim.play();
    else console.error(`map story "${this.node.name}": the door has no knock animation`);
  }

  /** Stops every effect: the knock, the voices, the chimes. */
  protected stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  /** Blinks a node for ever: to opacity 155 and back to 255, half a second each. */
  protected blink(n: Node): void {
    tween(n).to(BLINK, { opacity: 155 }).to(BLINK, { opacity: 255 }).union().repeatForever().start();
  }

  /** The figure seen through the door shrinks away, then `next` runs. */
  protected shrinkAway(figure: Node, next: () => void): void {
    tween(figure)
      .to(FIGURE_SHRINK, { scale: 0, opacity: 0 })
      .call(() => next.call(this))
      .start();
  }

  // ---- map 2 ----

  /** The third door's choice: 0 opens it (scene 1, then map 2), 1 keeps it shut (ending 3). */
  onClickBtn2_3(choice: number): void {
    this.part("btns").active = false;
    if (choice === 0) {
      this.showSplash(() => {
        this.nextScene();
        this.say(15, 0, () => {
          this.say(16, 2, () => {});
          this.afterLine(() =>
            this.showSplash(() => {
              this.game_mapId = 2;
              this.changemap(2);
            }),
          );
        });
      });
    } else {
      const figure = this.part("gm1", this.part("open"));
      this.say(29, 1, () => this.shrinkAway(figure, () => this.gameove(3)));
    }
  }

  /** Map 2, scene 0: two lines, then the rule note; the first close of the rules moves on to scene 1. */
  ShowPlot3_1Fun(): void {
    this.say(17, 0);
    this.afterLine(() => {
      this.say(18, 3, () => {});
      this.afterLine(() => {
        this.onceTapped(this.part("rect"), () => {
          this.rulecount = 1;
          this.showrule();
        });
        this.onceTapped(this.need(this.ruleback, "ruleback"), () => {
          this.nextScene();
          this.say(19, 0);
        });
      });
    });
  }

  /** Map 2, scene 2: the three buttons, taken in pairs. */
  ShowPlot3_2Fun(): void {
    const btns = this.part("btns");
    btns.active = true;
    for (const name of ["g", "hy", "bw"]) this.part(name).active = false;
    this.bindChoices(btns, this.onClickBtn3_2);
  }

  onClickBtn3_2(button: number): void {
    this.btndata[button] = true;
    this.btncount += 1;
    if (this.btncount === 2) {
      this.updatascene();
      this.btndata = [false, false, false];
      this.btncount = 0;
    }
    console.log(`buttons ${this.btndata.join(",")}`);
  }

  /** A pair of buttons: 0 and 1 show "hy", 0 and 2 show "g", any other pair nothing. */
  updatascene(): void {
    const [b0, b1, b2] = this.btndata;
    const reveal = () => this.revealWhenBothShown();
    if (b0 && b1) {
      if (this.eventdata[0]) return;
      this.eventdata[0] = true;
      this.say(20, 0, reveal);
      this.part("hy").active = true;
    } else if (b0 && b2) {
      if (this.eventdata[1]) return;
      this.eventdata[1] = true;
      this.say(22, 0, reveal);
      this.part("g").active = true;
    } else {
      // Once both pictures are up, this line's close starts the reveal as well: a pair tapped
      // while the second picture's line is up must not keep the level from its end.
      this.say(23, 0, this.eventdata[0] && this.eventdata[1] ? reveal : null);
    }
  }

  private revealWhenBothShown(): void {
    if (this.revealed || !this.part("g").active || !this.part("hy").active) return;
    this.revealed = true;
    this.bwanim(this.part("bw"), this.part("gy"));
  }

  /** The reveal: "hy" and the glow pulse three times, the burst blooms, and ending 4 follows. */
  bwanim(burst: Node, glow: Node): void {
    this.say(21, 0);
    this.part("btns").active = false;
    const hy = this.part("hy");
    Tween.stopAllByTarget(hy);
    glow.opacity = 155;
    glow.scale = 1;
    // Three pulses, half a second apart after half a second: "hy" shrinks back from full size (it
    // stays up after the last), the glow swells to twice its size and goes. Timed here, since a
    // hidden node's own tweens wait until it shows.
    for (let k = 0; k < PULSES; k++) {
      this.later(0.5 + PULSE * k, () => {
        hy.active = true;
        hy.scale = 1;
        tween(hy).to(PULSE, { scale: 0.9 }).start();
        glow.active = true;
        glow.scale = 1;
        tween(glow).to(PULSE, { scale: 2 }).start();
      });
    }
    this.later(0.5 + PULSE * PULSES, () => {
      glow.active = false;
      burst.active = true;
      burst.children.forEach((c, i) => {
        c.active = true;
        c.scale = 0;
        tween(c).delay(0.5 * i).to(0.5, { scale: 1.5 }).to(0.5, { scale: 3 }).to(0.5, { opacity: 0 }).start();
      });
      this.later(2, () => this.showSplash(() => this.gameove(4)));
    });
  }

  // ---- endings ----

  /** Ending `ending`: 0 to 3 fail, 4 succeeds. */
  gameove(ending: number): void {
    const ends = this.need(this.ENDs, "ENDs");
    if (ending === 4) this.closeDialog1();
    ends.active = true;
    if (ending === 0) {
      this.showEnding(0);
      this.say(24, 0);
      this.later(this.Dialogday + 0.5, () => this.reportFail());
    } else if (ending === 1 || ending === 2) {
      const end = this.showEnding(ending);
      const figure = this.childAt(end, 1);
      Tween.stopAllByTarget(figure);
      this.playsound(CLIP.scare);
      figure.scale = 0;
      tween(figure)
        .to(GROW, { scale: 1, opacity: 255 })
        .call(() => {
          this.say(ending === 1 ? 25 : 26, 1);
          this.later(this.Dialogday + 0.5, () => this.reportFail());
        })
        .start();
    } else if (ending === 3) {
      const end = this.childAt(ends, 3);
      const [a, b] = [this.childAt(end, 1), this.childAt(end, 2)];
      a.scale = 0;
      b.scale = 0;
      this.showEnding(3);
      this.playsound(CLIP.scare);
      tween(b).to(GROW, { scale: 0.7 }).start();
      tween(a)
        .to(GROW, { scale: 1 })
        .call(() => {
          this.say(27, 4, () => {});
          this.afterLine(() => this.say(28, 5, () => this.reportFail()));
        })
        .start();
    } else if (ending === 4) {
      const end = this.showEnding(4);
      const hong = this.part("hong", end);
      hong.opacity = 0;
      tween(hong).to(1, { opacity: 155 }).start();
      const girl = this.part("girl", end);
      this.shownode(girl, 1);
      const look = this.childAt(girl, 1);
      look.opacity = 0;
      tween(look)
        .to(1, { opacity: 255 })
        .delay(0.5)
        .call(() => {
          const light = this.childAt(this.part("phoneitem", end), 1);
          light.active = true;
          this.blink(light);
        })
        .delay(0.5)
        .call(() => {
          this.childAt(girl, 2).active = true;
          this.say(30, 0, () => this.reportSuccess());
        })
        .start();
    } else console.error(`map story "${this.node.name}": no ending ${ending}`);
  }
}
