// Level 306_34 on a stand-in game screen, with real touches: the opening line, containers of each
// kind, finds (fade, float label, shower, icon, money on the title), spot 3's container closing
// again, the three spots of icon 6, the dog, the hammer, success half a second after the last
// shower, and the mended faults (an open container is not opened again, the hammer ignores touches
// mid-swing, a missing title label is a logged error).
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../../engine";
import { Container_306_34, LevelCtrl_306_34, SPOT_MONEY, Spot_306 } from "../../../levels/306_34";
import { TEXTS } from "../../../components/kit306";
import { mountLevelBundle, type MountedLevel } from "../standIn";
import { containerNode, findSpot, hammerOf, isOpened, mapOf, settleFind, spotNode, swingHammerAt, tapNode, titleText } from "./support";

/**
 * Empty until a test calls mount, so a first mount that fails leaves nothing to dispose; the
 * optional chaining in afterEach covers that.
 */
let m: MountedLevel;
afterEach(() => m?.game.dispose());
/**
 * Each test calls this itself. Two frames run after mounting, before a test looks at the level.
 */
const mount = async () => {
  m = await mountLevelBundle("306_34", "306_lv_34");
  await m.game.frames(2);
  return m;
};

const plays = (clip: string) => m.game.audioRecord.filter((r) => r.op === "playEffect" && r.clip === clip).length;
const errors = () => m.game.logs.filter((l) => l.level === "error").map((l) => l.text);
/**
 * Icons are numbered by picture, not by spot: spots 61, 62 and 63 share icon 6, so icon(61) would
 * find nothing.
 */
const icon = (id: number) => m.level.getChildByPath(`icons/iconBar/icon${id}`)!;
const opened = (name: string) => isOpened(m.level, name);

/** Opens what hides spot `id` and taps the spot. */
const find = (id: number) => findSpot(m.game, m.level, id, (t) => m.game.advance(t));

describe("level 306_34", () => {
  it("loads closed, shows 找出面膜(0/2000) and the opening line, and plays nothing for its empty start clip", async () => {
    await mount();
    const { level, game } = m;
    for (const name of ["306_34_LevelCtrl", "LevelCtrl_CommonResult", "ShowTapOnRect", "306_DialogSys", "306_34_Ani", "306_34_NumSys", "306_34_ContainerSys", "306_34_IconSys", "306_34_SpotSys"]) {
      expect(level.getComponent(name), name).not.toBeNull();
    }
    // The twelve amounts must add up to the total in the title; otherwise finding everything could
    // not end at 2000/2000.
    expect(Object.values(SPOT_MONEY).reduce((a, b) => a + b, 0)).toBe(2000);
    expect(titleText(game)).toBe("找出面膜(0/2000)");
    expect(hammerOf(level).active).toBe(false);
    expect(spotNode(level, 4).active).toBe(false);
    expect(spotNode(level, 4).getComponent(Spot_306)!.isFindAble).toBe(false);
    expect(level.getChildByPath("icons/iconBar")!.children.every((n) => !n.active)).toBe(true);
    // The node's name stands on both sides, so it cannot fail by itself but tells in the failure
    // output which container was open.
    for (const c of level.getComponentsInChildren(Container_306_34)) expect([c.node.name, c.isOpen, c.openLook!.active]).toEqual([c.node.name, false, false]);
    const bubble = level.getChildByName("dialog")!;
    expect(bubble.active).toBe(true);
    expect(bubble.getChildByName("text")!.getComponent(Label)!.string).toBe(TEXTS[34].start);
    expect(game.audioRecord.filter((r) => r.op === "playEffect")).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it("a door opens at once with its sound, the curtain with its own; a find fades the spot, floats +N, counts it 1.2 s later and flies its icon in", async () => {
    await mount();
    const { game, level } = m;
    // The curtain hides spot 2, which is tapped below; the wardrobe is opened only for its own
    // sound and look.
    await tapNode(game, containerNode(level, "curtain"));
    expect(plays("lv306_curtain")).toBe(1);
    await tapNode(game, containerNode(level, "wardrobe"));
    expect(plays("lv306_doorOpenLock")).toBe(1);
    expect(containerNode(level, "wardrobe").getChildByName("close")!.active).toBe(false);
    const spot = spotNode(level, 2);
    // Taken before the tap because the spot rises while it fades; the check 0.25 s later compares
    // against this height.
    const before = spot.convertToWorldSpaceAR();
    await tapNode(game, spot);
    expect(plays("lv306_findSpot")).toBe(1);
    // The tap also reached the open curtain's own handler: it is not opened again.
    expect(plays("lv306_curtain")).toBe(1);
    await game.advance(0.25);
    expect(spot.opacity).toBeLessThan(200);
    expect(spot.convertToWorldSpaceAR().y).toBeGreaterThan(before.y + 5);
    await game.advance(0.3);
    expect(spot.active).toBe(false);
    // The float label rises from where the spot was; the icon flies in from there at 1.2.
    const float = level.children.find((c) => c.name === "float" && c.active)!;
    expect(float.getComponentInChildren(Label)!.string).toBe("+200");
    expect(icon(2).active).toBe(true);
    // The icon starts its flight enlarged and shrinks to scale 1, so a value above 1.15 catches it
    // near the start. The end of this test checks that it has settled at 1.
    expect(icon(2).scale).toBeGreaterThan(1.15);
    expect(titleText(game)).toBe("找出面膜(0/2000)");
    // Brings the waits since the tap to 0.25 + 0.3 + 1.1 = 1.65 s, with the money not yet counted.
    // The next 0.2 s step reaches 1.85 s, so the title must change between those two points.
    await game.advance(1.1);
    expect(titleText(game)).toBe("找出面膜(0/2000)");
    await game.advance(0.2);
    expect(titleText(game)).toBe("找出面膜(200/2000)");
    await game.advance(0.5);
    expect([icon(2).scale, icon(2).getChildByName("title")!.active]).toEqual([1, true]);
    expect(m.events).toEqual([]);
  });

  it("a second tap on a found spot does nothing; a spot still closed in cannot be tapped", async () => {
    await mount();
    const { game, level } = m;
    const spot = spotNode(level, 63);
    // The screen point is kept from before the find, so the second touch goes to where the spot
    // was first tapped, even though the spot moves as it fades.
    const at = game.centreOf(spot);
    await tapNode(game, spot);
    await game.frames(2);
    expect(plays("lv306_findSpot")).toBe(1);
    // Tapped again while it fades out: nothing.
    await game.touchAt(at.x, at.y);
    await settleFind(game);
    expect(plays("lv306_findSpot")).toBe(1);
    // Spot 63 is worth 30, so a second tap that counted would show 60 here.
    expect(titleText(game)).toBe("找出面膜(30/2000)");
    // Spot 1 is in the closed wardrobe: the tap opens the wardrobe instead.
    await game.touchAt(game.centreOf(spotNode(level, 1)).x, game.centreOf(spotNode(level, 1)).y);
    expect(spotNode(level, 1).getComponent(Spot_306)!.isFind).toBe(false);
    expect(opened("wardrobe")).toBe(true);
  });

  it("finding spot 3 shuts its fridge again with the lock's sound; covers fade away or fall off", async () => {
    await mount();
    const { game, level } = m;
    // find opens the fridge first, since HIDING names it as the container of spot 3, and then taps
    // the spot.
    await find(3);
    await game.advance(0.6);
    const fridge = containerNode(level, "fridge");
    expect([fridge.getChildByName("close")!.active, fridge.getChildByName("open")!.active]).toEqual([true, false]);
    expect(plays("lv306_doorCloseLock")).toBe(1);
    await game.advance(1);
    expect(icon(3).active).toBe(true);

    const cushionA = containerNode(level, "cushionA").getChildByName("close")!;
    const cushionB = containerNode(level, "cushionB").getChildByName("close")!;
    await tapNode(game, containerNode(level, "cushionA"));
    await tapNode(game, containerNode(level, "cushionB"));
    // Stops partway through both animations: cushion A is losing opacity while cushion B is
    // already turning. After 0.5 s more both covers must be inactive.
    await game.advance(0.3);
    expect(cushionA.opacity).toBeLessThan(255);
    expect(cushionB.angle).toBeLessThan(0);
    await game.advance(0.5);
    expect([cushionA.active, cushionB.active]).toEqual([false, false]);
  });

  it("spots 61 and 62 bring no icon; 63 brings icon 6", async () => {
    await mount();
    const { game } = m;
    // The finds of 61 and 62 overlap, as nothing settles between them; one settleFind afterwards
    // covers both before icon 6 is checked.
    await find(61);
    await find(62);
    await settleFind(game);
    expect(icon(6).active).toBe(false);
    await find(63);
    await game.advance(0.6);
    expect(icon(6).active).toBe(true);
  });

  it("spot 4 cannot be found before the dog moves; a second tap on the dog does nothing", async () => {
    await mount();
    const { game, level } = m;
    const dog1 = mapOf(level).getChildByPath("dog/dog_1")!;
    const dog2 = mapOf(level).getChildByPath("dog/dog_2")!;
    // Touches the screen point of the hidden spot directly, because the aim is to show that a
    // touch there does not bring the spot out.
    await game.touchAt(game.centreOf(spotNode(level, 4)).x, game.centreOf(spotNode(level, 4)).y);
    expect(spotNode(level, 4).active).toBe(false);
    await game.advance(0.6);
    // The touch above may already have hit the dog and set it moving. A tap that rejects because
    // dog_1 is gone is therefore ignored; the checks below only need the dog to have ended up as
    // dog_2.
    await game.tap(dog1).catch(() => undefined);
    await game.advance(0.6);
    expect([dog1.active, dog2.active, spotNode(level, 4).active]).toEqual([false, true, true]);
    const dogSpot = dog2.getPosition();
    await game.tap(dog2);
    await game.advance(0.6);
    expect(dog2.getPosition()).toEqual(dogSpot);
    await tapNode(game, spotNode(level, 4));
    expect(spotNode(level, 4).getComponent(Spot_306)!.isFind).toBe(true);
  });

  it("the hammer comes with spot 1; released over nothing it jumps home, over an open and a closed jar it opens the closed one", async () => {
    await mount();
    const { game, level } = m;
    const hammer = hammerOf(level);
    // Read while the hammer has not been moved yet; every later return is compared with this
    // position.
    const home = hammer.getPosition();
    await find(1);
    expect(hammer.active).toBe(true);
    await settleFind(game);
    expect(hammer.getSiblingIndex()).toBe(mapOf(level).children.length - 1);
    // Released over the empty floor: home at once, upright.
    const id = await game.press(hammer);
    await game.moveTo(id, game.centreOf(hammer).x + 60, game.centreOf(hammer).y + 60);
    // The hammer is turned upside down while it is held. Letting go over nothing must undo both
    // the turn and the move with no game time passing, so the next check comes straight after the
    // release.
    expect(hammer.angle).toBe(180);
    await game.release(id);
    expect([hammer.x, hammer.y, hammer.angle]).toEqual([home.x, home.y, 0]);

    await swingHammerAt(game, level, containerNode(level, "cat"));
    // Puts the first pass of the loop inside the swing. The second pass adds 0.3 s and so falls
    // into the pause after it.
    await game.advance(0.1);
    // Mid-swing, and in the pause after it, the hammer takes no touch.
    for (const wait of [0, 0.3]) {
      await game.advance(wait);
      const [x, y, angle] = [hammer.x, hammer.y, hammer.angle];
      const busy = await game.press(hammer);
      await game.moveTo(busy, game.centreOf(hammer).x + 120, game.centreOf(hammer).y - 120);
      // Compared only on the second pass: on the first, the swing itself still moves the hammer,
      // so its position may change without any touch.
      if (wait > 0) expect([hammer.x, hammer.y, hammer.angle]).toEqual([x, y, angle]);
      await game.release(busy);
    }
    expect(opened("cat")).toBe(true);
    const cat = containerNode(level, "cat");
    expect([cat.getChildByName("open")!.active, cat.getChildByName("close")!.active]).toEqual([true, false]);
    // The jar's clip is not in the bundle: it breaks silently.
    expect(plays("lv306_jarBreak")).toBe(0);
    // Lets the pause run out; only then is the hammer back home and upright, ready for the next
    // swing.
    await game.advance(0.4);
    expect([hammer.x, hammer.y, hammer.angle]).toEqual([home.x, home.y, 0]);

    // The vase sits beside the opened cat: the hammer over both opens the vase.
    await swingHammerAt(game, level, containerNode(level, "vase"));
    await game.advance(0.3);
    expect(opened("vase")).toBe(true);
    // The hammer ignores touches until its pause is over, so the swing at the wall has to wait for
    // that.
    await game.advance(0.6);
    await swingHammerAt(game, level, containerNode(level, "wall"));
    await game.advance(0.3);
    expect(opened("wall")).toBe(true);
    expect(plays("lv306_stoneBreak")).toBe(1);
    // Every jar is broken: the hammer fades away for good.
    await game.advance(0.6);
    expect(hammer.active).toBe(false);
    // Home is where the hammer went after the earlier swings; these extra 2 s show that it does
    // not come back after the last one.
    await game.advance(2);
    expect(hammer.active).toBe(false);
  });

  it("all twelve found: 找出面膜(2000/2000), success 0.5 s after the last shower has landed", async () => {
    await mount();
    const { game, level } = m;
    // Spot 1 comes first because finding it brings out the hammer, which 7, 8 and 9 need;
    // swingHammerAt fails while the hammer is hidden. Spot 4 is last, and its find is not settled,
    // so that the timing of the win can be followed.
    const order = [1, 2, 3, 10, 5, 61, 62, 63, 7, 8, 9, 4];
    for (const id of order) {
      await find(id);
      if (id !== 4) await settleFind(game);
    }
    const ctrl = level.getComponent(LevelCtrl_306_34)!;
    // The win is already recorded at the last tap, before the final money has landed and before
    // the tick.
    expect(ctrl._isWin).toBe(true);
    // The last fade, then its shower (at most 1.5 s), then 0.5 s, then the tick.
    await game.advance(0.5);
    expect(plays("crrect")).toBe(0);
    // Makes 3 s since the last tap. Fade, longest shower and closing delay take about 0.5 + 1.5 +
    // 0.5 = 2.5 s, so the tick must have sounded by now.
    await game.advance(2.5);
    expect(plays("crrect")).toBe(1);
    expect(titleText(game)).toBe("找出面膜(2000/2000)");
    await game.advance(1.2);
    expect(m.events).toEqual(["SUCCESS_LAYER"]);
    expect(level.getChildByPath("icons/iconBar")!.children.every((n: Node) => n.active)).toBe(true);
    expect(errors()).toEqual([]);
  });

  it("a find cuts the sounds still playing, and leaving the level stops its sounds", async () => {
    await mount();
    const { game, level } = m;
    await tapNode(game, containerNode(level, "wardrobe"));
    await game.frames(1);
    // Keeps the record entry for its id. The stop is matched by that id, so stopping some other
    // sound would not satisfy the check.
    const door = game.audioRecord.find((r) => r.op === "playEffect" && r.clip === "lv306_doorOpenLock")!;
    await tapNode(game, spotNode(level, 1));
    await game.frames(1);
    expect(game.audioRecord.some((r) => r.op === "stopEffect" && r.id === door.id)).toBe(true);
    await tapNode(game, containerNode(level, "curtain"));
    await game.frames(1);
    const curtain = game.audioRecord.find((r) => r.op === "playEffect" && r.clip === "lv306_curtain")!;
    // The curtain's sound started only a frame ago, so the stop recorded after this is put down to
    // the level being destroyed.
    level.destroy();
    await game.frames(1);
    expect(game.audioRecord.some((r) => r.op === "stopEffect" && r.id === curtain.id)).toBe(true);
  });

  it("a game screen without its title label logs an error and the level still plays", async () => {
    await mount();
    // The label belongs to the game screen, not to the level, so a level built afterwards starts
    // without it.
    m.game.node("Canvas/game/titleLabel")!.destroy();
    await m.game.frames(1);
    const { game, level } = m;
    const again = await mountLevelAgain();
    // Spot 63 lies open, so a single tap gives a complete find, including the money that would go
    // on the missing label.
    await tapNode(game, spotNode(again, 63));
    await settleFind(game);
    // One error in all, through both the loading and the find: the missing label must not be
    // logged again with each change of the count.
    expect(errors().filter((e) => e.includes("titleLabel"))).toHaveLength(1);
    // This is the first instance, taken from m before mountLevelAgain destroyed it.
    expect(level.isValid).toBe(false);
  });
});

/** A fresh instance of the level in the same container (as a restart builds one). */
async function mountLevelAgain(): Promise<Node> {
  const content = m.game.node("Canvas/game/levelContent")!;
  const { instantiate, assetManager, Prefab } = await import("../../../engine");
  // The old level goes before the new one is added, so the two never share the container as live
  // levels.
  m.level.destroy();
  // Relies on the earlier mount having loaded the bundle; getBundle only looks it up.
  const prefab = await assetManager.getBundle("306_34")!.loadAsync("306_lv_34", Prefab);
  const level = instantiate(prefab);
  content.addChild(level);
  await m.game.frames(2);
  // m.level still points to the destroyed instance, so helpers that read it, such as icon and
  // opened, do not see this level. Callers must use the returned node.
  return level;
}
