/*
 * Checks the bundled UI layouts from several sides: that `res/ui.json` matches its sources, that
 * its layouts build, and that the nodes panel code reads are there with the right type. The bundle
 * is parsed once at load, because the test tables are made from its keys. A shared setup step then
 * puts that map and two scripts into static engine state, which the view-building tests rely on.
 * Panel expectations are plain data, resolved against a built view by a small path lookup. One
 * last test feeds a deliberately wrong layout straight to the bundler's checker and needs none of
 * the built views.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import * as views from "../../src/app/ui";
import { ProgressImage } from "../../src/core/ui/ProgressImage";
import { startHeadless } from "../../src/engine/backends/headless";
import type { Node } from "../../src/engine/display/Node";
import {
  Box,
  Button,
  ComponentRegistry,
  Image,
  Label,
  type LayoutMap,
  type LayoutRecord,
  List,
  Panel,
  ProgressBar,
  TimelineAnimation,
  View,
} from "../../src/engine/ui/index";
import { bundleLayouts, checkLayout, serialiseLayouts } from "./bundle";

/**
 * Resolved from this module's own folder, two levels up from `tools/layout`, so the paths below
 * don't depend on the directory the tests are started from.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * Read at module load and not in `beforeAll`, because `it.each(Object.keys(shipped))` needs the
 * names while tests are being collected, which is before any hook runs. If the file is missing or
 * isn't valid JSON, the whole module fails to load and none of its tests run. The cast is
 * unchecked: it tells the compiler the shape but verifies nothing.
 */
const shipped = JSON.parse(readFileSync(join(root, "res", "ui.json"), "utf8")) as LayoutMap;

/** The kinds a panel's code may expect of a node. */
const KINDS = { Box, Button, Image, Label, List, Panel, ProgressBar, Animation: TimelineAnimation } as const;
/**
 * Derived from the keys of `KINDS`, so a new kind needs only an entry there. The key is the word
 * used in the table below and the value is the class tested against; they differ for `Animation`,
 * which stands for `TimelineAnimation`.
 */
type Kind = keyof typeof KINDS;

/**
 * What each panel's code reads of its layout: "member" names a `var` of the view, "a/b" a path of names
 * from the view. Panels of later work add their rows here.
 */
const READS: Record<string, Record<string, Kind>> = {
  ToastPanel: { "member bg": "Image", "member label": "Label", "bg/label": "Label" },
  AlertPanel: { "member text": "Label", box: "Label", "content/close": "Button" },
  ConfirmPanel: {
    "member text": "Label",
    box: "Label",
    "content/close": "Button",
    style1: "Box",
    "style1/btn1": "Button",
    "style1/btn2": "Button",
    style2: "Box",
    "style2/btn1": "Button",
    "style2/btn2": "Button",
  },
  MainPanel: {
    "member levelBot": "Button",
    "member recycle": "Button",
    "member shop": "Button",
    "member botBut": "Box",
    "member speed": "Button",
    "member speedUpImage": "Image",
    "member speedTime": "Label",
    "member getGoldBtn": "Button",
    "member getGProgress": "ProgressBar",
    "member pullDown": "Button",
    "member pullList": "Box",
    "member music": "Button",
    "member dialogue": "Box",
    "member goldEffect": "Box",
    "member ani1": "Animation",
    "member turnAni": "Animation",
    "member shakeAni": "Animation",
    "botBut/levelBot": "Button",
    "botBut/recycle": "Button",
    "botBut/shop": "Button",
  },
  ShopPanel: {
    "member shopList": "List",
    "member coinsLabel": "Label",
    box: "Label",
    "content/close": "Button",
  },
  SpeedUpPanel: {
    "member loveSpeed": "Button",
    "member loveNum": "Label",
    "member video": "Button",
    "member share": "Button",
    "member advText": "Label",
    "member speedTimeDiamond": "Label",
    "content/close": "Button",
  },
  MoneyEffectPanel: { "member fxRoot": "Box" },
  ComebackPanel: {
    "member count": "Label",
    "member normal": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "content/video/muliText": "Label",
    "content/video/valText": "Label",
    "content/video/coin": "Image",
    "content/video/diamond": "Image",
    "member share": "Button",
    "content/share/tipText": "Label",
    "content/share/muliText": "Label",
    "content/share/valText": "Label",
    "content/share/coin": "Image",
    "content/share/diamond": "Image",
  },
  NoticePanel: { "member tipImage": "Image", "member closeBtn": "Button" },
  AwardPanel: {
    "member awardImage": "Image",
    "member awardText": "Label",
    "member normal": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "content/video/muliText": "Label",
    "content/video/valText": "Label",
    "content/video/coin": "Image",
    "content/video/diamond": "Image",
    "member share": "Button",
    "content/share/tipText": "Label",
    "content/share/muliText": "Label",
    "content/share/valText": "Label",
    "content/share/coin": "Image",
    "content/share/diamond": "Image",
  },
  BoneNotEnoughPanel: {
    "member boneNum": "Label",
    "member cancel": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "member share": "Button",
    "content/share/tipText": "Label",
  },
  TimeLimitPanel: {
    "member boneImage": "Image",
    "member boneNum": "Label",
    "member video": "Button",
    "member share": "Button",
  },
  LoveNotEnoughPanel: {
    "member loveNum": "Label",
    "member img1": "Label",
    "member img2": "Label",
    "member cancel": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "member share": "Button",
    "content/share/tipText": "Label",
  },
  LackLeftCountPanel: {
    "member cancel": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "member share": "Button",
    "content/share/tipText": "Label",
  },
  DiamonDeficiencyPanel: { "member deficiencyImage": "Image" },
  AcquireDogPanel: {
    "member dogName": "Label",
    "member dogIcon": "Image",
    "member fxUpgradeParent": "Box",
    "member fxBangs": "Box",
    "member fxRibbonsParent": "Box",
    "member sure": "Button",
    "member normal": "Button",
    "member close": "Button",
  },
  DogRewardPanel: { "member rewardImge": "Image", "member count": "Label", "member closeBtn": "Button" },
  GoldDeficiencyPanel: {
    "member awardImage": "Image",
    "member AwardLabel": "Label",
    "member affirm": "Button",
  },
  AdoptionPanel: {
    "member dog": "Image",
    "member watchAdBtn": "Button",
    "member count": "Label",
    "member close": "Button",
  },
  FreeLevelUpPanel: {
    "member nowLevel": "Label",
    "member nowName": "Label",
    "member nowIcon": "Image",
    "member upLevel": "Label",
    "member upName": "Label",
    "member upIcon": "Image",
    "member fxShinePanrent": "Box",
    "member fxLevelUpPanret": "Box",
    "member count": "Label",
    "member giveUp": "Button",
    "member video": "Button",
    "content/video/tipText": "Label",
    "member share": "Button",
    "content/share/tipText": "Label",
  },
  RedPackPanel: { "member moneyText": "Label", box: "Label", "content/close": "Button" },
  RedPackVideoPanel: {
    "member closeBtn": "Button",
    "member getRedPack": "Button",
    "member ani1": "Animation",
  },
  SignInPanel: {
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].flatMap((d) => [
        [`member day${d}`, "Box"],
        [`content/day${d}/day`, "Label"],
        [`content/day${d}/icon`, "Image"],
        [`content/day${d}/alreadyGet`, "Label"],
        [`content/day${d}/num`, "Label"],
      ]),
    ),
    "member sign": "Button",
    "member normalSign": "Button",
    "member doubleSign": "Button",
    "content/doubleSign/muliText": "Label",
    "content/doubleSign/valText": "Label",
    "content/doubleSign/coin": "Image",
    "content/doubleSign/diamond": "Image",
    "content/close": "Button",
  },
  TaskPanel: {
    "member rewardList": "List",
    "member lastBox": "Box",
    "member ani1": "Animation",
    ...Object.fromEntries(
      ["taskName", "taskTip", "getImg", "notImg"].map((n) => [`content/lastBox/${n}`, "Label"]),
    ),
    "content/lastBox/rewardIcon": "Image",
    "content/lastBox/icon": "Image",
    "content/lastBox/tipImg": "Image",
    "content/lastBox/doBtn": "Button",
    "content/lastBox/getBtn": "Button",
    "content/close": "Button",
  },
  TurntablePanel: {
    "member TurnTableBox": "Box",
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].flatMap((p) => [
        [`member factoryRewardPanel${p}`, "Box"],
        [`content/TurnTableBox/factoryRewardPanel${p}/rewardText`, "Label"],
        [`content/TurnTableBox/factoryRewardPanel${p}/rewardImg`, "Image"],
      ]),
    ),
    "member turnTableButton": "Button",
    "member close": "Button",
    "member normalTB": "Box",
    "member leftNormalCount": "Label",
    "member videoTB": "Box",
    "member leftVideoCount": "Label",
  },
  FloatPanel: {
    "member bornPoint": "Box",
    "member rightDownPoint": "Box",
    "member float": "Box",
    "member floatBtn": "Button",
  },
  GetRedBoxPanel: {
    "member closeBtn": "Button",
    "member clickBox": "Box",
    "member clickGetRewardBtn": "Button",
    "member adBox": "Box",
    "member adBtn": "Button",
    "member redProgress": "Image",
    "member clickProgress": "Image",
    "member tipText": "Label",
    "member ani1": "Animation",
    "member ani2": "Animation",
  },
  MyWalletPanel: {
    "member extracList": "List",
    "content/extracList": "List",
    "member extractBtn": "Button",
    "member timerText": "Label",
    "member recordBtn": "Button",
    "member extractInfoBtn": "Button",
    "member QQBtn": "Button",
    "member closeBtn": "Button",
  },
  MoneyRecordPanel: { "member recordList": "List", "member closeBtn": "Button" },
  ExtractExplain: {
    "member titleText": "Label",
    "member closeBtn": "Button",
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`member Panel0${n}`, "Panel"])),
  },
  DividendsPanel: {
    "member progressBar": "ProgressBar",
    "member progressText": "Label",
    "member catTipInfo": "Label",
    "member flag": "Label",
    "member getCatBtn": "Button",
    "member tipBtn1": "Button",
    "member tipBtn2": "Button",
    "member tipBtn3": "Button",
    "member closeBtn": "Button",
  },
  CatBookPanel: { "member catList": "List", "content/title": "Image", "member closeBtn": "Button" },
  ApprenticePanel: {
    "member targetInfoText": "Label",
    "member multiple": "Label",
    "member totleTipInfo": "Label",
    "member catProgressBar": "ProgressBar",
    "member sureIncome": "Button",
    "member apprenticeBtn": "Button",
    "member earningBtn": "Button",
    "member inviteBtn": "Button",
    "member recordBtn": "Button",
    "member tipBtn4": "Button",
    "member closeBtn": "Button",
  },
  ApprenticeRecordPanel: {
    "member recordList": "List",
    "member apprenticeBtn": "Button",
    "member discipleBtn": "Button",
    "member masterBtn": "Button",
    "member preInfoBtn": "Button",
    "member nextInfoBtn": "Button",
    "member apprebruceLIne": "Image",
    "member discipleLine": "Image",
    "member noApprentice": "Label",
    "member closeBtn": "Button",
  },
  ApprenticeConfirmPanel: {
    "member sureBtn": "Button",
    "member conceBtn": "Button",
    "member headIcon": "Image",
    "member levelNum": "Label",
    "member roleIdText": "Label",
    "member outTime": "Label",
  },
  ApprenticeMasterPanel: {
    "member masterBox": "Box",
    "member noMaster": "Label",
    "member closeBtn": "Button",
    "content/masterBox/headIcon": "Image",
    "content/masterBox/roleName": "Label",
  },
  AssistancePanel: {
    "member friendList": "List",
    "member inviteBtn": "Button",
    "member getBtn": "Button",
    "member haveGetBtn": "Label",
    "content/close": "Button",
  },
  InviteFriendPanel: { "member rewardList": "List", "member sharebtn": "Button", "content/close": "Button" },
  RedGiftPanel: {
    "member redGiftList": "List",
    "member bigReward": "Button",
    "member getInit": "Label",
    "content/close": "Button",
  },
  HelpExplainPanel: {
    box: "Label",
    "content/close": "Button",
    "member seven": "Image",
    "member ver": "Label",
  },
  ServiceQQPanel: {
    box: "Label",
    "member qqNum": "Label",
    "member copyBtn": "Button",
    "member closeBtn": "Button",
  },
  OtherGamePanel: {
    box: "Label",
    "member gameList": "List",
    "member initalPosition": "Box",
    "member terminalPosition": "Box",
    "content/close": "Button",
  },
  RankingPanel: {
    box: "Label",
    "member rankImage": "Box",
    "member group": "Button",
    "content/close": "Button",
  },
  NewGuidePanel: {
    "member guideBox": "Box",
    "guideBox/maskArea": "Box",
    "guideBox/interactionArea": "Box",
    "member finger": "Image",
    "member dialog": "Box",
    "dialog/diaLabel": "Label",
  },
  NewGuideLastPanel: { "member dog": "Button" },
  MergeCatPanel: {
    "member closeBtn": "Button",
    "member beginBtn": "Button",
    "member item1": "Box",
    "content/item1/icon": "Image",
    "content/item1/flag": "Image",
    "content/item1/catName": "Label",
    "member item2": "Box",
    "content/item2/icon": "Image",
    "content/item2/flag": "Image",
    "content/item2/catName": "Label",
    "member item3": "Box",
    "content/item3/icon": "Image",
    "content/item3/flag": "Image",
    "content/item3/catName": "Label",
    "member item4": "Box",
    "content/item4/icon": "Image",
    "content/item4/flag": "Image",
    "content/item4/catName": "Label",
    "member item5": "Box",
    "content/item5/icon": "Image",
    "content/item5/flag": "Image",
    "content/item5/catName": "Label",
    "member item6": "Box",
    "content/item6/icon": "Image",
    "content/item6/flag": "Image",
    "content/item6/catName": "Label",
    "member item7": "Box",
    "content/item7/icon": "Image",
    "content/item7/flag": "Image",
    "content/item7/catName": "Label",
    "member item8": "Box",
    "content/item8/icon": "Image",
    "content/item8/flag": "Image",
    "content/item8/catName": "Label",
    "member item9": "Box",
    "content/item9/icon": "Image",
    "content/item9/flag": "Image",
    "content/item9/catName": "Label",
    "member item10": "Box",
    "content/item10/icon": "Image",
    "content/item10/flag": "Image",
    "content/item10/catName": "Label",
    "member item11": "Box",
    "content/item11/icon": "Image",
    "content/item11/flag": "Image",
    "content/item11/catName": "Label",
    "member item12": "Box",
    "content/item12/icon": "Image",
    "content/item12/flag": "Image",
    "content/item12/catName": "Label",
  },
  MergeCatShowPanel: {
    "member share": "Button",
    "member fxShinePanrent": "Box",
    "member upIcon": "Image",
    "member upName": "Label",
    "member catName1": "Label",
    "member catIcon1": "Image",
    "member catName2": "Label",
    "member catIcon2": "Image",
    "member catName3": "Label",
    "member catIcon3": "Image",
    "member catName4": "Label",
    "member catIcon4": "Image",
  },
};

/** A stand-in for scripts registered by the game (the tap script), so layouts build on their own. */
class ScriptStub {
  /**
   * No test here reads this; the stub carries no behaviour, so a layout that builds with it says
   * nothing about what the real script does.
   */
  owner: Node | null = null;
}

/**
 * Resolves one key of `READS` against a built view. The result is `unknown` because a member may
 * be something other than a child node, such as a `TimelineAnimation`; the caller's instance check
 * decides whether it fits. A path that leads nowhere gives null instead of throwing, so the caller
 * can report it under its panel and path.
 */
function lookUp(view: View, path: string): unknown {
  // The prefix "member " is seven characters with its space, so "member bg" asks the view for
  // "bg". The space must stay in the test: a path whose first node name merely began with "member"
  // would otherwise be taken for a member.
  if (path.startsWith("member ")) return view.getMember(path.slice(7));
  let node: Node | null = view;
  // Walks down one name at a time from the view itself: "content/video/coin" looks for `content`
  // in the view, `video` in that, then `coin`. Once a step finds nothing, `node` is null and stays
  // null through the remaining parts. Only direct children are tried at each step, so a node moved
  // into another container breaks the paths that name it.
  for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
  return node;
}

describe("layouts", () => {
  // Runs once, after the test tables have been built but before the first test. What it sets is
  // static and is not undone afterwards, so the tests share it and none should replace it.
  beforeAll(() => {
    startHeadless();
    // Registered only if the name is still free, so a registration made earlier, by an import or
    // the setup file, is kept and not overwritten.
    if (!ComponentRegistry.has("UI.TapEffect")) ComponentRegistry.register("UI.TapEffect", ScriptStub);
    // This name gets the game's real class instead of the stub, so layouts that use it are built
    // with the code the game runs.
    if (!ComponentRegistry.has("ProgressImage")) ComponentRegistry.register("ProgressImage", ProgressImage);
    // Has to be set before any view is built: the tests below pass `loadUI` just a name, and the
    // generated views get no arguments at all, so the layout data must come from this shared map.
    View.uiMap = shipped;
  });

  // Bundles the sources afresh and compares the text, in the same way as `main.ts --check`. A
  // source edited without bundling again therefore fails here as well.
  it("res/ui.json is the bundle of the layout sources", async () => {
    const result = await bundleLayouts(join(root, "layouts"));
    // Checked before the text, so a mistake in a source shows up as the bundler's own messages and
    // not as a long difference between two JSON strings.
    expect(result.errors).toEqual([]);
    // The file is read again as text because `shipped` has already been parsed, which loses
    // spacing and line breaks. `toBe` compares the strings exactly, so even a change of formatting
    // in `serialiseLayouts` calls for a new bundle.
    expect(readFileSync(join(root, "res", "ui.json"), "utf8")).toBe(serialiseLayouts(result.layouts));
  });

  it.each(Object.keys(shipped))("%s builds without a warning", (name) => {
    // Installed before the view is created, so warnings from construction are caught as well as
    // those from loading. The empty implementation keeps them out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = new View();
    expect(view.loadUI(name)).toBe(true);
    // Messages containing "is not loaded" are tolerated; anything else counts as a failure. Only
    // the first argument of each call is looked at, and `String` lets a value that isn't text be
    // searched too. Rewording that message in the engine would make this filter miss it.
    const lines = warn.mock.calls.map(([m]) => String(m)).filter((m) => !m.includes("is not loaded"));
    // Restored before the next assertion, so a failure there doesn't leave `console.warn` silenced
    // for later tests. The messages have already been copied into `lines`.
    warn.mockRestore();
    expect(lines).toEqual([]);
    expect(view.numChildren).toBeGreaterThan(0);
  });

  // Takes every run-time export of `src/app/ui` as a class that can be constructed without
  // arguments. Exporting a helper function or constant from that module would add it to this table
  // as well.
  it.each(Object.entries(views))(
    "the generated view %s finds its layout in res/ui.json",
    (_name, ViewClass) => {
      // There is no `loadUI` call here: the constructor alone is expected to fill the view.
      expect(new ViewClass().numChildren).toBeGreaterThan(0);
    },
  );

  it.each(Object.entries(READS))("%s holds the nodes its panel reads", (name, reads) => {
    // Comes first so that a panel name absent from the bundle is reported as such, and not as a
    // failed lookup of its first path.
    expect(shipped[name]).toBeDefined();
    const view = new View();
    view.loadUI(name);
    for (const [path, kind] of Object.entries(reads)) {
      // The instance check also accepts subclasses of the listed class, and it rejects the null of
      // a path that wasn't found. The message names the row, for example "ToastPanel: bg/label".
      // The first failing row ends the test, so later rows of that panel may be wrong too.
      expect(lookUp(view, path), `${name}: ${path}`).toBeInstanceOf(KINDS[kind]);
    }
  });

  it("the bundler's checks catch what the types cannot", () => {
    // Satisfies the `LayoutRecord` type yet breaks five rules: two children share the var "a", the
    // list has empty props, the frame rate is 0, the animation targets a name no node has, and
    // keyframe index 5 stands before 2.
    const bad: LayoutRecord = {
      type: "View",
      props: {},
      child: [
        { type: "Box", props: { var: "a" } },
        { type: "Image", props: { var: "a" } },
        { type: "List", props: {} },
      ],
      animations: [
        {
          name: "ani1",
          frameRate: 0,
          nodes: [
            {
              target: "nowhere",
              keyframes: {
                x: [
                  { index: 5, value: 1, tween: true },
                  { index: 2, value: 0, tween: false },
                ],
              },
            },
          ],
        },
      ],
    };
    // Joined into one string so that each fragment can be found whatever the order of the
    // messages.
    const errors = checkLayout("Bad", bad).join("\n");
    for (const bit of [
      'var "a" is used twice',
      "List has no cell",
      "frame rate",
      '"nowhere"',
      "not in order",
    ]) {
      // Matches fragments, so the wording around them may change. Extra errors go unnoticed, since
      // the number of messages isn't checked.
      expect(errors).toContain(bit);
    }
  });
});
