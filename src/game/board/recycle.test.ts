/*
 * Drops a cat on the recycle bin through real pointer input and reads the outcome from the stored
 * board, the queued sync records, the panels shown, the sounds played and the sprite's position.
 * Each test boots its own environment into the shared `env`, which the helpers read when called,
 * so `startBoard` must finish before any of them runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ConfirmArgs } from "../../app/dialogs/ConfirmArgs";
import type { ConfirmPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { boardOf } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Point } from "../../engine";
import { type BoardTestEnv, RecycleBin, startBoard } from "./testing/boardTestEnv";

let env: BoardTestEnv | null = null;
// `done` removes the main scene and restores the panel manager's `show` and the data links. These
// outlive a test, so without it the next `startBoard` would wrap an already wrapped `show`.
afterEach(() => {
  env?.done();
  env = null;
});

/**
 * In stage coordinates, (600 + 60, 1180 + 55) = (660, 1235).
 */
const binCentre = new Point(RecycleBin.x + RecycleBin.w / 2, RecycleBin.y + RecycleBin.h / 2);
/**
 * One cat more than the five at which selling is refused; only plot 1's level varies.
 */
const sixCats = (level: number) => ({ 1: level, 2: 20, 3: 21, 4: 22, 5: 23, 6: 24 });
const sellSounds = () => env!.game.headless.sound.played.filter((s) => s.url.endsWith("sell.ogg")).length;
const removes = () =>
  UserConverMgr.Instance.converDataArr.map((r) => {
    const rec = r as { type: number; pos?: number; level?: number };
    return [rec.type, rec.pos, rec.level];
  });
const toasts = () => env!.shown.filter((s) => s.id === "ToastPanel").map((s) => s.args);

/** Drops the cat on plot 1 on the bin and lets the frames settle. */
function dropOnBin(): void {
  env!.drag(env!.catCentre(env!.catOn(1)!), binCentre);
  // Engine time, not real time: a cat sent home must be back before its position is compared.
  env!.advance(300);
}

describe("dropping a cat on the recycle bin", () => {
  it("with five cats refuses with the limit toast and sends the cat home", async () => {
    env = await startBoard({ cats: { 1: 3, 2: 4, 3: 5, 4: 6, 5: 7 } });
    dropOnBin();
    expect(boardOf()).toEqual({ 1: 3, 2: 4, 3: 5, 4: 6, 5: 7 });
    expect(toasts()).toEqual(["拥有生产单位低于5只,不可进行出售"]);
    const cat = env.catOn(1)!;
    // The sprite is what a drag moves; the cat's own x and y stay its home, so equality means it
    // returned.
    expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x, cat.y]);
    expect(sellSounds()).toBe(0);
  });

  it("with six cats sells one three levels below the player's at once, crediting its sell value", async () => {
    env = await startBoard({ cats: sixCats(7), level: 10 });
    dropOnBin();
    expect(boardOf()).toEqual({ 2: 20, 3: 21, 4: 22, 5: 23, 6: 24 });
    // The record gives plot 1 as position 0.
    expect(removes()).toEqual([[4, 0, 7]]);
    // The balance equals the toast's amount, so this relies on the player starting without coins.
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("14805");
    expect(toasts()).toEqual(["获得金币+14805"]);
    expect(sellSounds()).toBe(1);
    expect(env.catOn(1)).toBeUndefined();
  });

  it.each([
    { answer: "btn1", board: { 2: 20, 3: 21, 4: 22, 5: 23, 6: 24 }, sold: 1 },
    { answer: "btn2", board: { 1: 9, 2: 20, 3: 21, 4: 22, 5: 23, 6: 24 }, sold: 0 },
  ])("one level below the player's asks first; $answer decides", async ({ answer, board, sold }) => {
    env = await startBoard({ cats: sixCats(9), level: 10 });
    dropOnBin();
    const asked = env.shown.find((s) => s.id === "ConfirmPanel")?.args as ConfirmArgs;
    expect([asked.style, asked.text, asked.btn1, asked.btn2]).toEqual([
      "style1",
      "sellHightLevel",
      "buttonSure",
      "buttonCancel",
    ]);
    const cat = env.catOn(1)!;
    // Until an answer comes, the sprite stays away from home and the board keeps the cat.
    expect(cat.proSprite.x).not.toBe(cat.x);
    expect(boardOf()[1]).toBe(9);
    const view = UIMgr.instance.getPanel("ConfirmPanel")!.view as ConfirmPanelUI;
    env.game.tap(view.style1.getChildByName(answer)!);
    env.advance(300);
    expect(boardOf()).toEqual(board);
    expect(sellSounds()).toBe(sold);
    // Only a refused sale leaves a cat to send home.
    if (!sold) expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x, cat.y]);
  });

  it("the fortune cat goes home while the question is open; yes keeps it with the toast and the sell sound", async () => {
    env = await startBoard({ cats: sixCats(90), level: 10 });
    dropOnBin();
    const cat = env.catOn(1)!;
    expect(UIMgr.instance.isShow("ConfirmPanel")).toBe(true);
    expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x, cat.y]);
    const view = UIMgr.instance.getPanel("ConfirmPanel")!.view as ConfirmPanelUI;
    env.game.tap(view.style1.getChildByName("btn1")!);
    env.advance(100);
    expect(boardOf()[1]).toBe(90);
    expect(toasts()).toEqual(["招财猫不能被回收"]);
    // The sound plays although nothing is sold, so here it proves no sale.
    expect(sellSounds()).toBe(1);
  });

  it("without the main screen nothing is a bin: the cat goes home", async () => {
    // Level 7 against the default player level 10 would sell at once if the bin were found.
    env = await startBoard({ cats: sixCats(7), mainPanel: false });
    dropOnBin();
    expect(boardOf()[1]).toBe(7);
    const cat = env.catOn(1)!;
    expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x, cat.y]);
  });
});
