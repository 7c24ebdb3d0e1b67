/*
 * Drives the cat shop through a screen fixture: a case opens the panel for a player of a given
 * level, reads drawn cells or taps their buttons, and compares the result with the config tables,
 * the player data and the panels shown. The fixture sits in one module variable, which openShop
 * fills and which is ended after each case, so the helpers work only once the shop is open.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ShopPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ConverType } from "../../data/sync/ConverType";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Button, Label, Node } from "../../engine";
import { type PlayerSetup, type ScreenWorld, setUpScreen } from "../main/testing/screenFixture";
import type { ShopPanel } from "./ShopPanel";

let world: ScreenWorld;
const panel = () => UIMgr.instance.getPanel("ShopPanel") as ShopPanel;
const list = () => (panel().view as ShopPanelUI).shopList;

async function openShop(player: PlayerSetup): Promise<void> {
  world = setUpScreen(player);
  await world.open("ShopPanel");
}

/** What one drawn row shows: [level, gold open, unlock level text, diamond offered, name]. */
function rowOf(index: number): [string, boolean, string, boolean, string] {
  // A row out of view may have no cell, so the scroll must come first; it can also move the list's
  // start index.
  list().scrollTo(index);
  const cell = list().getCell(index) as Node;
  const part = <T>(path: string) => panel().findChild(cell, path) as T;
  const gold = part<Button>("goldBuyBtn");
  // The unlock text is read only while the lock icon shows, because drawing an unlocked row leaves
  // that hidden label as it was.
  return [
    part<Label>("dogLevel").text,
    gold.mouseEnabled,
    part<Node>("goldBuyBtn/unLockIcon").visible ? part<Label>("goldBuyBtn/unLockIcon/dogGoldLevel").text : "",
    part<Button>("diamondBtn").visible,
    part<Node>("dogNameOnly").visible ? part<Label>("dogNameOnly").text : part<Label>("dogName").text,
  ];
}

const name = (level: number) => ConfigsMgr.instance.producer.getInfo(level)!.nameI18n;

afterEach(() => world?.done());

describe("ShopPanel rows", () => {
  it("at level 10: rows 1-6 for gold, 7-37 locked at 11-41, 7 and 8 for diamonds, names up to 10; opens at row 6", async () => {
    await openShop({ level: 10 });
    // Checked before any rowOf call, which would scroll the list. Row 6 is the last one open at
    // level 10 and row 7 needs 11, so the target is index 5.
    expect(list().startIndex).toBe(5);
    expect(rowOf(5)).toEqual(["6", true, "", false, name(6)]);
    // Level 10 is below 11, so gold is locked; it equals one of the row's two diamond levels, so
    // the offer shows.
    expect(rowOf(6)).toEqual(["7", false, "11", true, name(7)]);
    expect(rowOf(7)).toEqual(["8", false, "12", true, name(8)]);
    expect(rowOf(9)).toEqual(["10", false, "14", false, name(10)]);
    expect(rowOf(10)).toEqual(["11", false, "15", false, "???"]);
    expect(rowOf(36)).toEqual(["37", false, "41", false, "???"]);
    expect(rowOf(0)).toEqual(["1", true, "", false, name(1)]);
  });

  it("at level 1 only row 1 sells, for gold, and no row offers diamonds", async () => {
    await openShop({ level: 1 });
    expect(rowOf(0)).toEqual(["1", true, "", false, name(1)]);
    expect(rowOf(1)).toEqual(["2", false, "6", false, "???"]);
    expect(rowOf(2)[3]).toBe(false);
  });
});

describe("ShopPanel buying", () => {
  it("with exactly the gold price a cat is bought, logged, and the row redraws with the new price", async () => {
    await openShop({ level: 1 });
    const row = ConfigsMgr.instance.producerShop.getInfo(1)!;
    const price = UserDataHelpMgr.Instance.GetBonNumByShop(row).toString();
    // Equal amounts compare as 0 and only -1 is refused, so the exact price is enough.
    UserDataMgr.instance.data.chief.coins.setValueStr(price);
    const button = panel().getCupListItemButton(1)!;
    world.game.tap(button);
    const data = UserDataMgr.instance.data;
    expect([data.chief.coins.toString(), data.producers.map((c) => c.producer_id)]).toEqual(["0", [1]]);
    expect(UserConverMgr.Instance.converDataArr).toMatchObject([{ type: ConverType.Buy, pos: 0, level: 1 }]);
    // Asked again after the buy, when the same row gives its new price.
    const next = UserDataHelpMgr.Instance.GetBonNumByShop(row).getValueObj(4).toString();
    expect((panel().findChild(list().getCell(0), "goldBuyBtn/dogPrice") as Label).text).toBe(next);
    // The redraw has bound this button to the new price, and 0 gold against it compares as -1.
    world.game.tap(button);
    expect(world.shown.at(-1)).toEqual(["BoneNotEnoughPanel", true]);
    expect(data.producers).toHaveLength(1);
  });

  it("buys for diamonds at an offered level, and opens the diamond offer when short", async () => {
    // Level 3 is one of row 1's diamond levels; the first buy takes all 100, so the second tap
    // finds 0.
    await openShop({ level: 3, diamonds: "100" });
    const diamond = () => panel().findChild(list().getCell(0), "diamondBtn") as Button;
    world.game.tap(diamond());
    const data = UserDataMgr.instance.data;
    expect([data.chief.diamonds.toString(), data.producers.map((c) => c.producer_id)]).toEqual(["0", [1]]);
    world.game.tap(diamond());
    expect(world.shown.at(-1)).toEqual(["LoveNotEnoughPanel", undefined]);
  });

  it("with 12 cats every buy shows noEmptyPlot and buys nothing", async () => {
    // Builds {1: 1, 2: 1, ... 12: 1}. The panel refuses at 12 or more, before it looks at the
    // currency.
    const full = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 1]));
    await openShop({ level: 3, coins: "1000000", diamonds: "1000", cats: full });
    world.game.tap(panel().getCupListItemButton(1)!);
    world.game.tap(panel().findChild(list().getCell(0), "diamondBtn") as Button);
    expect(world.shown.slice(-2)).toEqual([
      ["ToastPanel", "noEmptyPlot"],
      ["ToastPanel", "noEmptyPlot"],
    ]);
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("1000000");
  });

  it("getCupListItemButton gives nothing for a row without a cell or an unknown id", async () => {
    await openShop({ level: 1 });
    // Row 37 exists but is out of view while the list stands at the top; 999 matches no row.
    expect(panel().getCupListItemButton(37)).toBeNull();
    expect(panel().getCupListItemButton(999)).toBeNull();
  });
});
