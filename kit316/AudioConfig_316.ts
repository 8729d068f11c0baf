// The kit's sound table: common sounds of the series (their order is data: editor fields pick a
// sound by its place in the list "none", then these keys), the series' music, and one table per
// level from an event key to a clip name "lv316_<level>_<n>".

/** Common sounds, in their fixed order. */
const common = {
  curtain: "lv316_curtain",
  stoneBreak: "lv316_stone_break",
  doorCloseLock: "lv316_door_close_lock",
  doorOpenLock: "lv316_door_open_lock",
  successL: "lv316_successL",
  successS: "lv316_successS",
  scatter: "lv316_scatter",
  openCabinet: "lv316_open_cabinet",
  slide: "lv316_slide",
  transition: "lv316_transition",
  wrongS: "lv316_wrongS",
  transition2: "lv316_transition2",
  slap: "lv316_slap",
  brush: "lv316_brush",
  dig: "lv316_dig",
  smallThing: "lv316_small_thing",
  release: "lv316_release",
  smokeS: "lv316_smokeS",
  hammer: "lv316_hammer",
  heart: "lv316_heart",
  jet: "lv316_jet",
  wipe: "lv316_wipe",
  femaleBreath: "lv316_female_breath",
  femaleScare: "lv316_female_scare",
  paper: "lv316_paper",
  paperSpread: "lv316_paper_spread",
  cheer: "lv316_cheer",
  phoneIdle: "lv316_phone_idle",
  horror: "lv316_horror",
  zombie_1: "lv316_zombie_1",
  zombie_2: "lv316_zombie_2",
  planks: "lv316_plank",
  crow: "lv316_crow",
  patch: "lv316_patch",
  money: "lv316_money",
  step: "lv316_step",
  findS_2: "lv316_findS_2",
  cart: "lv316_cart",
  plateL: "lv316_plate_long",
  fart: "lv316_fart",
  stepH: "lv316_step_heavy",
  ef_WoXingShi: "lv316_ef_WoXingShi",
} as const;

export type CommonSoundKey_316 = keyof typeof common;

/** A level table: event key -> clip name. */
export type LevelSounds_316 = Readonly<Record<string, string>>;

/** Keys `<prefix>1` ... `<prefix><count>` numbered from `firstN`. */
function run(level: number, prefix: string, count: number, firstN: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (let k = 1; k <= count; k++) out[`${prefix}${k}`] = `lv316_${level}_${firstN + k - 1}`;
  return out;
}

/** The clip of level `level` numbered n. */
const clip = (level: number, n: number | string) => `lv316_${level}_${n}`;

function level4(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let k = 1; k <= 7; k++) {
    const n = 4 * k - 3;
    out[`sten_${k}`] = clip(4, n);
    for (let j = 1; j <= 3; j++) out[`sten_${k}_${j}`] = clip(4, n + j);
  }
  out.role_1_end = clip(4, 33);
  out.role_2_end = clip(4, 34);
  out.role_1_laugh = clip(4, 35);
  out.role_2_laugh = clip(4, 36);
  return out;
}

const levels: Record<number, LevelSounds_316> = {
  2: { start: clip(2, 0), ...run(2, "item_", 10, 1) },
  3: { ...run(3, "sten_", 5, 5), ...run(3, "start_", 5, 12) },
  4: level4(),
  5: { ...run(5, "item_", 10, 1), end_2: "lv316_5_11_1", end_3: "lv316_5_11_2", end_over: "lv316_5_11_3", start: clip(5, 12), isAll: clip(5, 13) },
  7: { pre_1: clip(7, 1), pre_3: clip(7, 2), start_1: clip(7, 3), start_2: clip(7, 4), ...run(7, "item_", 10, 5), end_1: clip(7, 15) },
  8: {
    start_1: clip(8, 1),
    item_1: clip(8, 2),
    item_2: clip(8, 3),
    item_3: clip(8, 4),
    item_3_1: clip(8, 5),
    start_2: clip(8, 6),
    pea: clip(8, 7),
    end: clip(8, 8),
  },
  9: { start: clip(9, 1), ...run(9, "item_", 10, 2) },
  10: run(10, "command_", 6, 1),
  11: { start: clip(11, 11), ...run(11, "item_", 10, 1) },
  12: run(12, "item_", 15, 1),
  13: run(13, "item_", 10, 1),
  14: {
    start_1: clip(14, 1),
    item_11: clip(14, 2),
    item_13: clip(14, 3),
    item_15: clip(14, 4),
    end_1: clip(14, 5),
    start_2: clip(14, 6),
    item_21: clip(14, 7),
    item_22: clip(14, 8),
    item_25: clip(14, 9),
    end_2: clip(14, 10),
    start_3: clip(14, 11),
    item_31: clip(14, 12),
    item_32: clip(14, 13),
    item_35: clip(14, 14),
    end_3: clip(14, 15),
  },
  15: {
    start: clip(15, 1),
    item_1: clip(15, 2),
    item_3: clip(15, 3),
    item_5: clip(15, 4),
    item_6: clip(15, 5),
    item_7_1: clip(15, 6),
    item_7_2: clip(15, 7),
    item_8: clip(15, 8),
    item_9_1: clip(15, 9),
    item_9_2: clip(15, 10),
    item_10: clip(15, 11),
  },
  16: { start: clip(16, 1), ...run(16, "item_", 10, 2), end: clip(16, 12) },
  17: { ...run(17, "item_", 10, 1), end_1: clip(17, 11), end_2: clip(17, 12) },
  18: { ...run(18, "item_", 10, 1), end: clip(18, 11) },
  19: run(19, "item_", 10, 1),
  20: { start: clip(20, 11), ...run(20, "item_", 10, 1), win: clip(20, 12), fail: clip(20, 13) },
  23: { start: clip(23, 0), ...run(23, "item_", 10, 1) },
};

/** Music of the series: number -> clip. */
const bgm: Readonly<Record<number, string>> = { 1: "lv316_bg_1", 2: "lv316_bg_2", 3: "lv316_bg_3", 4: "lv316_bg_4", 5: "lv316_bg_5", 6: "lv316_bg_6" };

const AudioConfig_316 = Object.freeze({ ...common, bgm, ...levels }) as typeof common & { readonly bgm: typeof bgm } & Readonly<Record<number, LevelSounds_316>>;

export default AudioConfig_316;

/** The common sound keys in their fixed order. */
export const commonSoundKeys_316 = Object.keys(common) as CommonSoundKey_316[];

/** The list editor sound fields pick from: "none" at place 0, then the common sound keys. */
export const audioKeyList_316: readonly string[] = Object.freeze(["none", ...commonSoundKeys_316]);

/** The level numbers the tables hold. */
export const tableLevels_316: readonly number[] = Object.freeze(Object.keys(levels).map(Number));
