/*
 * Drives the dividend panel and the cat book through a test environment that is built before each
 * test and torn down after it. The tests set player data first and then open the panel, because
 * both panels draw from that data as they are shown; later changes arrive through a tap or a
 * raised reply. The first two groups check texts, visibility, requests and opened panels, while
 * the last measures the laid-out parts of every book card.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CatBookPanelUI, DividendsPanelUI } from "../../app/ui";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import { ProducerData } from "../../data/user/ProducerData";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type Node, Text } from "../../engine";
import type { Image, Label } from "../../engine/ui";
import {
  attachServer,
  type DailyTestEnv,
  isSeen,
  raiseReply,
  setUpDaily,
} from "../sign/testing/dailyTestEnv";

const ID = "DividendsPanel";
/** The score of a full guaranteed-cat bar (global setting "20210"). */
const FullScore = 115430;
let env: DailyTestEnv;
/**
 * A function rather than a stored view, since `env` is replaced before each test and the view is
 * there to read only after `env.open`.
 */
const ui = () => env.view<DividendsPanelUI>(ID);
const data = () => UserDataMgr.instance.data;

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => env.done());

/** What the guaranteed-cat corner shows: claim button, claimed stamp, tip line, and the progress text. */
function corner(): [boolean, boolean, boolean, string] {
  // Visibility is read from the view, so the result reflects what `refresh` last drew; call it
  // only once the panel is open.
  const v = ui();
  return [isSeen(v.getCatBtn), isSeen(v.flag), isSeen(v.catTipInfo), v.progressText.text];
}

describe("dividend figures", () => {
  it("writes the money figures in the shortest decimal form and the counts as they are", async () => {
    // Money is held in hundredths: 150 becomes "1.5元" and 37 becomes "0.37". The per-cat figure
    // has no unit because `refresh` writes it without `moneyText`.
    Object.assign(data().dividend, {
      yesterdayMoney: 150,
      totalMoney: 100,
      perCatMoney: 37,
      productCat: 12,
      todayProduct: 3,
      willProduct: 9,
    });
    await env.open(ID);
    const v = ui();
    const shown = [v.dayEarning, v.totleEarnings, v.oneEarnings, v.earningNum, v.dayearningNum, v.residueNum];
    expect(shown.map((t) => t.text)).toEqual(["1.5元", "1元", "0.37", "12", "3", "9"]);
  });

  type Case = [string, number, number, [boolean, boolean, boolean, string]];
  // The stamp follows the flag alone, while the button needs both a full bar and flag 0. So a
  // taken cat at 0.5 shows stamp and tip together, and 0.999 prints as 99.90% without unlocking
  // the claim.
  it.each<Case>([
    ["just short of full", 0.999, 0, [false, false, true, "必得招财喵：99.90%"]],
    ["full, not taken", 1, 0, [true, false, false, "必得招财喵：100.00%"]],
    ["taken while below full", 0.5, 1, [false, true, true, "必得招财喵：50.00%"]],
  ])("%s", async (_n, share, flag, seen) => {
    data().catScore = share * FullScore;
    data().dividend.getCatFlag = flag;
    await env.open(ID);
    expect(corner()).toEqual(seen);
    // Compared loosely because the share was multiplied by the full score and divided back in
    // floating point.
    expect(ui().progressBar.value).toBeCloseTo(share);
  });

  it("the claim against the stand-in server: refused while the server's score is short, then granted", async () => {
    const { server, accountId } = await attachServer(env);
    // Only the client's score is filled here; the server account keeps its own, so the button
    // shows but the first claim is refused.
    data().catScore = FullScore;
    await env.open(ID);
    env.game.tap(ui().getCatBtn);
    expect(await env.until(() => env.toasts.length > 0)).toBe(true);
    // After the refusal the button must still be visible, or the second tap below could not claim.
    expect([env.toasts, corner()[0]]).toEqual([["招财喵积分不足(82)"], true]);
    server.state.account(accountId)!.catScore = FullScore;
    env.game.tap(ui().getCatBtn);
    expect(await env.until(() => data().dividend.getCatFlag === 1)).toBe(true);
    expect(corner().slice(0, 3)).toEqual([false, true, true]);
    expect(env.opened.some((o) => o.id === "AcquireDogPanel")).toBe(true);
    // Two equal paths show that the refused tap and the granted one each sent exactly one request.
    expect(env.requests.map((r) => r.path)).toEqual([MsgDefine.getCatByScore, MsgDefine.getCatByScore]);
  });

  it("redraws on the figures' reply and opens explanation pages 2 to 4", async () => {
    await env.open(ID);
    // The panel is already open, so the new text can only come from the redraw that the reply
    // triggers: 250 becomes "2.5元".
    raiseReply(MsgDefine.dividend, { code: 0, yesterdayMoney: 250 });
    expect(ui().dayEarning.text).toBe("2.5元");
    for (const b of [ui().tipBtn1, ui().tipBtn2, ui().tipBtn3]) env.game.tap(b);
    // The first entry is the opening of the dividend panel itself, so it is dropped before the
    // pages are compared.
    expect(env.opened.slice(1).map((o) => o.args)).toEqual([2, 3, 4]);
  });
});

describe("cat book", () => {
  it("lists the nine special cats from level 90 down; only the fortune cat has the bar, badge and tip; owned ones in colour", async () => {
    data().catScore = FullScore / 2;
    // Owning only the level 70 cat puts one coloured icon (row 2) right beside a grey one (row 1,
    // level 80).
    const owned = new ProducerData();
    owned.id = 1;
    owned.producer_id = 70;
    data().producers = [owned];
    await env.open("CatBookPanel");
    const list = env.view<CatBookPanelUI>("CatBookPanel").catList;
    const icon = (i: number) => (list.getCell(i)!.getChildByName("dogIcon") as Image).skin;
    expect(await env.until(() => icon(2) !== "" && icon(1) !== "")).toBe(true);
    expect([icon(1), icon(2)]).toEqual(["res/images/dog_gray/80.png", "res/images/dog/70.png"]);
    const rows = list.array.map((_, i) => {
      // Each row is scrolled into view before its cell is read, and its values are copied out at
      // once rather than keeping the cell for later.
      list.scrollTo(i);
      const cell = list.getCell(i)!;
      const part = (n: string) => cell.getChildByName(n)!;
      return [
        (part("dogName") as Label).text,
        ["progressBar", "flagImage", "tipInfoBtn"].filter((n) => isSeen(part(n))).length,
      ];
    });
    expect(rows.map((r) => r[0])).toEqual([
      "招财喵",
      "钻石喵",
      "红包喵",
      "母喵",
      "公喵",
      "财喵",
      "发喵",
      "喜喵",
      "恭喵",
    ]);
    expect(rows.map((r) => r[1])).toEqual([3, 0, 0, 0, 0, 0, 0, 0, 0]);
    list.scrollTo(0);
    const way = (list.getCell(0)!.getChildByName("wayInfo") as Label).text;
    // The expected text repeats the panel's own replacement, so the next check separately proves
    // that a real line break is present and no backslash is left.
    expect(way).toBe(ConfigsMgr.instance.producer.getInfoByLevel(90)!.feature2I18n!.replaceAll("\\n", "\n"));
    expect([way.includes("\n"), way.includes("\\")]).toEqual([true, false]);
    list.scrollTo(0);
    env.game.tap(list.getCell(0)!.getChildByName("tipInfoBtn")!);
    expect(env.opened.at(-1)).toEqual({ id: "ExtractExplainPanel", args: 4 });
  });
});

describe("cat book layout", () => {
  /** A card part's rectangle in the card: a text by its lines, anything else by its box. */
  const rect = (n: Node) => {
    // A text without a fixed width is measured by its drawn width, and any text by its drawn
    // height, so wrapped lines count in full even where they outgrow the box.
    const text = n instanceof Text ? n : null;
    const width = text && !text.hasWidth ? text.textWidth : n.width;
    return { name: n.name, x: n.x, y: n.y, width, height: text ? text.textHeight : n.height };
  };
  type Rect = ReturnType<typeof rect>;
  /** The "限量" badge is pinned on the picture's corner. */
  const pinned = new Set(["dogIcon/flagImage", "flagImage/dogIcon"]);
  // One gap on either axis is enough, and shared edges count as apart: a part ending at x 100 is
  // clear of one starting at x 100.
  const apart = (a: Rect, b: Rect) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

  it("every card's parts stand clear of each other and inside the card, with space between text lines", async () => {
    await env.open("CatBookPanel");
    const list = env.view<CatBookPanelUI>("CatBookPanel").catList;
    expect(await env.until(() => list.getCell(0) !== null)).toBe(true);
    // Faults are gathered instead of asserted one by one, so a single run names every bad card and
    // part.
    const faults: string[] = [];
    for (let i = 0; i < list.array.length; i++) {
      list.scrollTo(i);
      const cell = list.getCell(i)!;
      // The plate behind the card is the card itself; the rest are its parts.
      const parts = cell.children
        .slice(1)
        .filter((n) => n.visible && !(n instanceof Text && n.text === ""))
        .map(rect);
      const card = `card ${i} (${(cell.getChildByName("dogName") as Text).text})`;
      for (const [k, a] of parts.entries()) {
        if (a.x < 0 || a.y < 0 || a.x + a.width > cell.width || a.y + a.height > cell.height)
          faults.push(`${card}: ${a.name} leaves the card`);
        // Starting after `k` compares each pair once and never a part with itself; `pinned` holds
        // both name orders because either part may come first.
        for (const b of parts.slice(k + 1))
          if (!apart(a, b) && !pinned.has(`${a.name}/${b.name}`))
            faults.push(`${card}: ${a.name} over ${b.name}`);
      }
      for (const name of ["info", "wayInfo"]) {
        const text = cell.getChildByName(name) as Text;
        // A text taller than its font size is taken as having several lines and must then have
        // positive leading.
        if (text.textHeight > text.fontSize && text.leading <= 0) faults.push(`${card}: ${name} lines touch`);
      }
    }
    expect(faults).toEqual([]);
  });
});
