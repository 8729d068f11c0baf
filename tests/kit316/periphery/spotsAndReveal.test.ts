// Spots, find-and-mark and the found-item reveal on their fixtures with real taps: the id in the
// node's name and the found bit of the stored integer, taps reported once per spot and never for
// found, disabled or unreachable ones, finding by id and all found, the circle's radial fill and
// marking by id (a spot without a circle is skipped and logged), and the reveal's flights, stay,
// pop, mask and light with their timing.
import { afterEach, describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../../engine";
import { Find2Mark_316, IconAniType_316, IconScaleCom_316, Icon2Scale_316, MarkCom_316, SpotCom_316, SpotSys_316, getBitValue, setBitValue } from "../../../kit316";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

let fx: FixtureStage;
// The optional call is needed for the bit field cases, which run first and place no stage.
afterEach(() => fx?.game.dispose());

const spotOf = (path: string) => fx.at(path).getComponent(SpotCom_316)!;

describe("bit fields of a stored integer", () => {
  it.each([
    [6, 0, 1, 0],
    [7, 0, 1, 1],
    [0b101100, 2, 3, 0b011],
    [2 ** 40 + 5, 40, 1, 1],
  ])("getBitValue(%i, %i, %i) = %i", (v, first, count, bits) => {
    // For 0b101100 from bit 2 on, dropping two bits leaves 0b1011, and its low three bits are
    // 0b011. The case with bit 40 rules out plain bitwise operators, which cut their operands to
    // 32 bits.
    expect(getBitValue(v, first, count)).toBe(bits);
  });

  it.each([
    [6, 0, 1, 1, 7],
    [7, 0, 1, 0, 6],
    [0b101100, 2, 3, 0b110, 0b111000],
    [0, 3, 2, 0b111, 0b11000],
  ])("setBitValue(%i, %i, %i, %i) = %i", (v, first, count, bits, out) => {
    // Only the field is replaced: clearing bits 2 to 4 of 0b101100 leaves 0b100000, and 0b110
    // moved up by two makes it 0b111000. Bits too many for the field are cut off, so 0b111 in a
    // field of two becomes 0b11 and cannot spill into its neighbour.
    expect(setBitValue(v, first, count, bits)).toBe(out);
  });
});

describe("316_SpotSys", () => {
  it("reads ids from node names and the found flag from bit 0; writing the id renames the node", async () => {
    fx = await fixtureStage("spots");
    expect(spotOf("light/spot_1").id).toBe(1);
    expect(spotOf("light/spot_12_b").id).toBe(12);
    const bare = spotOf("light/spot_2");
    // The id is read from the name each time, so renaming takes effect at once; a name without a
    // number after the underscore gives 0.
    bare.node.name = "spot";
    expect(bare.id).toBe(0);
    bare.node.name = "spot_x";
    expect(bare.id).toBe(0);
    bare.node.name = "spot_2";
    // value 6 from the prefab: bits 1 and 2 set, not found.
    expect(bare.value).toBe(6);
    expect(bare.isFind).toBe(false);
    // Setting the flag changes bit 0 alone: 6 becomes 7 and goes back to 6, so the other stored
    // bits survive.
    bare.isFind = true;
    expect(bare.value).toBe(7);
    bare.isFind = false;
    expect(bare.value).toBe(6);
    const ring = spotOf("light/spot_12_b");
    // Writing an id rebuilds the whole name, so the suffix of "spot_12_b" is lost.
    ring.id = 5;
    expect(ring.node.name).toBe("spot_5");
    expect(fx.root.getComponent(SpotSys_316)!.getSpotAttr(5)).toEqual([ring]);
  });

  it("a tap on an unfound spot is reported once (however often it is wired); found, disabled and non-interactable taps are not", async () => {
    fx = await fixtureStage("spots");
    const sys = fx.root.getComponent(SpotSys_316)!;
    const taps: string[] = [];
    const finds: string[] = [];
    sys.on("TAP_SPOT", (id, spot, ev) => taps.push(`${id} ${spot.node.name} ${ev.getLocation().x > 0}`));
    sys.on("FIND_SPOT", (id, spot) => finds.push(`${id} ${spot.node.name} ${spot.value}`));
    // Wired twice on purpose: a second set of listeners would report each tap twice.
    sys.registerTapSpot(fx.at("light"));
    sys.registerTapSpot(fx.at("light"));
    await fx.game.tap(fx.at("light/spot_1"));
    await fx.game.tap(fx.at("light/spot_2"));
    expect(taps).toEqual(["1 spot_1 true", "2 spot_2 true"]);
    sys.findSpot(2);
    // The listener sees 7, that is 6 with the found bit added, so the value is updated before the
    // event goes out.
    expect(finds).toEqual(["2 spot_2 7"]);
    // A spot already found is passed over, which keeps FIND_SPOT to one report per spot.
    sys.findSpot(2);
    expect(finds).toHaveLength(1);
    await fx.game.tap(fx.at("light/spot_2"));
    spotOf("light/spot_1").enabled = false;
    await fx.game.tap(fx.at("light/spot_1"));
    sys.interactable = false;
    await fx.game.tap(fx.at("light/spot_12_b"));
    // Switching `interactable` off blocks finding by id as well as taps.
    sys.findSpot(12);
    expect(taps).toHaveLength(2);
    expect(finds).toHaveLength(1);
    sys.interactable = true;
    // Writing attributes directly sets the found bit without needing the spot to be tapped.
    sys.setSpotAttr(12, { isFind: true });
    expect(spotOf("light/spot_12_b").value).toBe(1);
  });
});

describe("316_Find2Mark", () => {
  it("hides the circles, reports taps, finds by id and tells when every spot is found", async () => {
    fx = await fixtureStage("spots");
    const sys = fx.root.getComponent(Find2Mark_316)!;
    const log: string[] = [];
    sys.on("TAP_SPOT", (id, spot) => log.push(`tap ${id} ${spot.node.name}`));
    sys.on("FIND_SPOT", (spot) => log.push(`find ${spot.node.name}`));
    sys.on("FIND_ALL_SPOTS", () => log.push("all"));
    expect(fx.at("marks/cup_a/ring").active).toBe(false);
    // Both cups carry the id 3. The tap names only the one that was hit, while finding by id marks
    // the two of them.
    await fx.game.tap(fx.at("marks/cup_b"));
    expect(log).toEqual(["tap 3 cup_b"]);
    sys.findSpot(3);
    expect(log).toEqual(["tap 3 cup_b", "find cup_a", "find cup_b"]);
    await fx.game.tap(fx.at("marks/cup_b"));
    // Found, disabled or not interactable: no tap, no find.
    fx.at("marks/vase").getComponent(MarkCom_316)!.enabled = false;
    await fx.game.tap(fx.at("marks/vase"));
    // Enabled again so that the next tap is held back by `interactable` alone.
    fx.at("marks/vase").getComponent(MarkCom_316)!.enabled = true;
    sys.interactable = false;
    await fx.game.tap(fx.at("marks/vase"));
    sys.findSpot(4);
    expect(log).toHaveLength(3);
    sys.interactable = true;
    // The vase and the clock are the last two unfound spots, so FIND_ALL_SPOTS follows both
    // reports and does not come between them.
    sys.findSpot(4);
    expect(log.slice(3)).toEqual(["find vase", "find clock", "all"]);
    expect(sys.isFindAllSpots()).toBe(true);
  });

  it("draws a circle as a radial fill from 0 to full over 0.5 s, then MARK_SPOT; by id it skips (and logs) a spot without a circle and still settles", async () => {
    fx = await fixtureStage("spots");
    const sys = fx.root.getComponent(Find2Mark_316)!;
    const log: string[] = [];
    sys.on("MARK_SPOT", (id) => log.push(`mark ${id}`));
    sys.on("FIND_SPOTS_BY_ID", (id) => log.push(`by id ${id}`));
    const ring = fx.at("marks/vase/ring").getComponent(Sprite)!;
    let settled = false;
    // Id 4 belongs to the vase, which has a circle, and the clock, which has none. The clock must
    // not hold the promise up, or the caller would wait for a drawing that never starts.
    void sys.markSpotsById(4)!.then(() => (settled = true));
    expect(fx.game.logged('spot "clock" of id 4 has no mark', "error")).toHaveLength(1);
    expect(ring.node.active).toBe(true);
    expect([ring.type, ring.fillType, ring.fillCenter.x, ring.fillCenter.y, ring.fillStart, ring.fillRange]).toEqual([Sprite.Type.FILLED, Sprite.FillType.RADIAL, 0.5, 0.5, 0, 0]);
    await fx.game.advance(0.25);
    // Halfway through the 0.5 s the fill may lie anywhere from 0.3 to 0.7, so the check does not
    // depend on an exact curve.
    expect(ring.fillRange).toBeGreaterThan(0.3);
    expect(ring.fillRange).toBeLessThan(0.7);
    expect(log).toEqual([]);
    await fx.game.advance(0.3);
    expect(ring.fillRange).toBe(1);
    // The event for the single spot comes before the one for the whole id.
    expect(log).toEqual(["mark 4", "by id 4"]);
    expect(settled).toBe(true);
    // Without a circle there is nothing to wait for: the result is undefined and not a promise, so
    // a caller has to allow for both.
    expect(sys.markSpot(fx.at("marks/clock").getComponent(MarkCom_316)!)).toBeUndefined();
  });
});

describe("316_Icon2Scale", () => {
  /** The drag fixture's badge (id 11) at root (150, -470); the show point is the root's centre. */
  async function revealStage(type: number): Promise<{ sys: Icon2Scale_316; big: Node; pic: Node; log: string[] }> {
    fx = await fixtureStage("drag");
    const sys = fx.root.getComponent(Icon2Scale_316)!;
    sys.aniType = type;
    const log: string[] = [];
    sys.on("ICON_SHOW", (id) => log.push(`show ${id}`));
    sys.on("ICON_SHOW_END", (id) => log.push(`end ${id}`));
    return { sys, big: fx.at("bar/badge/big"), pic: fx.at("bar/badge/pic"), log };
  }
  // The show point as the badge sees it: the root's centre (0, 0) less the badge's place (150,
  // -470).
  const P = { x: -150, y: 470 };
  // The flight from the show point back to the badge: about 493.4 units at 500 units a second, so
  // roughly 0.99 s.
  const BACK = Math.hypot(150, 470) / 500;

  it("keeps an unfound icon's picture and caption hidden; flies out 400 units in 0.8 s, stays 0.5 s, flies back, pops the picture in 0.5 s", async () => {
    const { sys, big, pic, log } = await revealStage(IconAniType_316.PLAIN);
    expect(pic.active).toBe(false);
    expect(fx.at("bar/badge/title").active).toBe(false);
    expect(fx.at("bar/bone/pic").active).toBe(true);
    // The tap lies 400 units above the show point, which at 500 units a second makes the 0.8 s of
    // the flight out.
    void sys.showIcon(11, fx.world(0, 400));
    expect(log).toEqual(["show 11"]);
    expect(big.active).toBe(true);
    expect(big.scaleX).toBe(0);
    // The samples sit just beside the borders: 0.7 s is before the arrival at 0.8 s, 0.85 s after
    // it, and 1.25 s shortly before the stay ends at 1.3 s.
    await fx.game.advance(0.7);
    expect(Math.hypot(big.x - P.x, big.y - P.y)).toBeGreaterThan(1);
    await fx.game.advance(0.15);
    expect(big.x).toBeCloseTo(P.x);
    expect(big.y).toBeCloseTo(P.y);
    expect(big.scaleX).toBeCloseTo(1.6);
    await fx.game.advance(0.4);
    expect(big.y).toBeCloseTo(P.y);
    // Now at 1.35 s plus BACK, some 0.05 s after the landing: the flying image is gone and the
    // picture has begun to pop.
    await fx.game.advance(0.1 + BACK);
    expect(big.active).toBe(false);
    expect(pic.active).toBe(true);
    expect(pic.scaleX).toBeLessThan(1);
    // Landing is not the end; ICON_SHOW_END waits until the pop is over.
    expect(log).toEqual(["show 11"]);
    await fx.game.advance(0.5);
    expect(pic.scaleX).toBeCloseTo(1);
    expect(fx.at("bar/badge/title").active).toBe(true);
    expect(log).toEqual(["show 11", "end 11"]);
    // Found now: the picture stays.
    await fx.game.frames(2);
    expect(pic.active).toBe(true);
  });

  it("DIRECT starts at full size at the tap and flies straight back; MASK shows the mask during the flight out only", async () => {
    const { sys, big, log } = await revealStage(IconAniType_316.DIRECT);
    void sys.showIcon(11, fx.world(0, 400));
    expect(big.scaleX).toBeCloseTo(1.6);
    expect(big.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(fx.world(0, 400));
    // The flight and the 0.5 s pop fit into BACK + 0.55 s, although this tap lies about 883 units
    // from the badge. The time of the flight is therefore not the distance from the tap at 500
    // units a second, which would be about 1.77 s.
    await fx.game.advance(BACK + 0.55);
    expect(log).toEqual(["show 11", "end 11"]);
    // The next call of `revealStage` overwrites `fx`, and `afterEach` disposes only of the last
    // stage, so the first one has to go here.
    fx.game.dispose();

    const masked = await revealStage(IconAniType_316.MASK);
    const mask = fx.at("mask");
    expect(mask.active).toBe(false);
    void masked.sys.showIcon(11, fx.world(0, 400));
    expect(mask.active).toBe(true);
    // Just after 0.8 + 0.5 = 1.3 s, when the image has started on its way back.
    await fx.game.advance(1.35);
    expect(mask.active).toBe(false);
  });

  it("MASK_LIGHT: the light grows to lightSize behind the image at the show point and turns, then shrinks and hides on the way back; a destroyed light is made again", async () => {
    const { sys, big } = await revealStage(IconAniType_316.MASK_LIGHT);
    void sys.showIcon(11, fx.world(0, 400));
    const badge = fx.at("bar/badge");
    const light = badge.getChildByName("light")!;
    // Siblings are drawn in order, so one place before the image puts the light directly behind
    // it.
    expect(light.getSiblingIndex()).toBe(big.getSiblingIndex() - 1);
    expect(light.getPosition()).toMatchObject(P);
    // The image arrived at 0.8 s, so at 1.0 s the light has had 0.2 s to grow to its full size.
    await fx.game.advance(1.0);
    expect(light.scaleX).toBeCloseTo(2);
    await fx.game.advance(0.2);
    expect(light.angle).toBeGreaterThan(0);
    expect(fx.at("mask").active).toBe(true);
    // Out at 1.3 s: the light shrinks (0.2 s), waits 0.1 s and hides with the mask while the image flies back.
    await fx.game.advance(0.45);
    // At 1.65 s the light's 0.2 s and 0.1 s after 1.3 s have passed, while the image is still
    // under way.
    expect(big.active).toBe(true);
    expect(light.active).toBe(false);
    expect(fx.at("mask").active).toBe(false);
    await fx.game.advance(1);

    // The next reveal must notice that its light is no longer usable and make another, instead of
    // animating a destroyed node.
    light.destroy();
    await fx.game.frames(1);
    void sys.showIcon(11, fx.world(0, 400));
    const again = badge.getChildByName("light");
    expect(again).not.toBeNull();
    expect(again).not.toBe(light);
    expect(again!.active).toBe(true);
  });

  it("setIcon writes every icon of the id, enabled or not; setIconAttr and getIcon see enabled ones only", async () => {
    const { sys } = await revealStage(IconAniType_316.PLAIN);
    const badge = fx.at("bar/badge").getComponent(IconScaleCom_316)!;
    // Disabling the badge leaves id 11 without an enabled icon, which is what separates the two
    // ways of writing: `setIconAttr` finds none and returns false, while `setIcon` still reaches
    // it.
    badge.enabled = false;
    expect(sys.getIcon(11)).toEqual([]);
    expect(sys.setIconAttr(11, { scaleSize: 3 })).toBe(false);
    sys.setIcon(11, { scaleSize: 2 });
    // The value is 2 and not 3, so the refused write left no trace.
    expect(badge.scaleSize).toBe(2);
    expect(sys.icons).toContain(badge);
  });

  it("an id without an enabled icon sends nothing and never settles", async () => {
    const { sys, log } = await revealStage(IconAniType_316.PLAIN);
    let settled = false;
    void sys.showIcon(99, fx.world(0, 0)).then(() => (settled = true));
    // A complete reveal from 400 units away takes about 0.8 + 0.5 + 0.99 + 0.5 = 2.79 s, so after
    // 3 s it would have settled. Code that awaits `showIcon` must make sure the id has an enabled
    // icon, or it waits for good.
    await fx.game.advance(3);
    expect(log).toEqual([]);
    expect(settled).toBe(false);
  });
});
