/*
 * Turns a panel id into a ready-to-initialise panel object. A table built once at module load
 * holds a maker, a layer and an asset list for each id; the factory looks the id up, calls the
 * maker, then puts the layer and a copy of the list on the new object. The factory keeps no state
 * of its own, so repeated calls with one id give separate panels. The table's `Record` type makes
 * the compiler reject a missing or an extra id. Five ids differ from the class they make, so
 * lookups have to use the id and not the class name.
 */
import { Debug } from "../core/log/Debug";
import type { UIBasePanel } from "../core/ui/UIBasePanel";
import { UILayer } from "../core/ui/UILayer";
import type { IPanelFactory } from "../core/ui/UIMgr";
import { NewGuideLastPanel } from "../game/guide/NewGuideLastPanel";
import { NewGuidePanel } from "../game/guide/NewGuidePanel";
import { MergeCatPanel } from "../game/lottery/MergeCatPanel";
import { MergeTopCatPanel } from "../game/lottery/MergeTopCatPanel";
import { MainPanel } from "../game/main/MainPanel";
import { MoneyEffectPanel } from "../game/money/MoneyEffectPanel";
import { ShopPanel } from "../game/shop/ShopPanel";
import { SpeedUpPanel } from "../game/speed/SpeedUpPanel";
import { ApprenticeConfirmPanel } from "../panels/apprentice/ApprenticeConfirmPanel";
import { ApprenticeMasterPanel } from "../panels/apprentice/ApprenticeMasterPanel";
import { ApprenticePanel } from "../panels/apprentice/ApprenticePanel";
import { ApprenticeRecordPanel } from "../panels/apprentice/ApprenticeRecordPanel";
import { CatBookPanel } from "../panels/dividend/CatBookPanel";
import { DividendsPanel } from "../panels/dividend/DividendsPanel";
import { FloatPanel } from "../panels/floatbox/FloatPanel";
import { GetRedBoxPanel } from "../panels/floatbox/GetRedBoxPanel";
import { FreeLevelUpPanel } from "../panels/freeup/FreeLevelUpPanel";
import { AcquireDogPanel } from "../panels/gain/AcquireDogPanel";
import { AdoptionPanel } from "../panels/gain/AdoptionPanel";
import { DogRewardPanel } from "../panels/gain/DogRewardPanel";
import { GoldDeficiencyPanel } from "../panels/gain/GoldDeficiencyPanel";
import { HelpExplainPanel } from "../panels/help/HelpExplainPanel";
import { OtherGamePanel } from "../panels/help/OtherGamePanel";
import { RankingPanel } from "../panels/help/RankingPanel";
import { ServiceQQPanel } from "../panels/help/ServiceQQPanel";
import { AssistancePanel } from "../panels/invite/AssistancePanel";
import { InviteFriendPanel } from "../panels/invite/InviteFriendPanel";
import { RedGiftPanel } from "../panels/invite/RedGiftPanel";
import { AwardPanel } from "../panels/offer/AwardPanel";
import { BoneNotEnoughPanel } from "../panels/offer/BoneNotEnoughPanel";
import { DiamonDeficiencyPanel } from "../panels/offer/DiamonDeficiencyPanel";
import { LackLeftCount } from "../panels/offer/LackLeftCount";
import { LoveNotEnoughPanel } from "../panels/offer/LoveNotEnoughPanel";
import { ComebackPanel } from "../panels/offline/ComebackPanel";
import { NoticePanel } from "../panels/offline/NoticePanel";
import { RedPackPanel } from "../panels/redpack/RedPackPanel";
import { RedPackVideoPanel } from "../panels/redpack/RedPackVideoPanel";
import { SignInPanel } from "../panels/sign/SignInPanel";
import { TaskPanel } from "../panels/task/TaskPanel";
import { ExtractExplainPanel } from "../panels/wallet/ExtractExplainPanel";
import { MoneyRecord } from "../panels/wallet/MoneyRecord";
import { MyWallet } from "../panels/wallet/MyWallet";
import { TurnTablePanel } from "../panels/wheel/TurnTablePanel";
import { AlertPanel } from "./dialogs/AlertPanel";
import { ConfirmPanel } from "./dialogs/ConfirmPanel";
import { ToastPanel } from "./dialogs/ToastPanel";
import { DefaultHead, Head, HelpCats, RewardIcons, TaskIcons } from "./panelPictures";
import type { UIPanelId } from "./UIPanelDefine";

/** What the registry says of one panel id. */
export interface UIPanelEntry {
  /** The name of the panel class the id makes. */
  readonly panelClass: string;
  /** The layer its view lives in. */
  readonly layer: UILayer;
  /** The urls loaded before its view is built. */
  readonly assets: readonly string[];
  /** Makes a new panel object; null while the panel's class is not built yet. */
  readonly make: (() => UIBasePanel) | null;
}

/** Every panel id with its class, layer, asset list and maker, in the order the ids are declared. */
export const UIPanelTable: Readonly<Record<UIPanelId, UIPanelEntry>> = {
  ToastPanel: {
    panelClass: "ToastPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas"],
    // The arrow function delays construction: loading the table builds no panel, and each call
    // gives a new object. It takes no arguments, so what the panel is to show has to arrive
    // another way, as the debug hook does by passing the toast's text to `UIMgr.show`.
    make: () => new ToastPanel(),
  },
  ConfirmPanel: {
    panelClass: "ConfirmPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas"],
    make: () => new ConfirmPanel(),
  },
  NewGuidePanel: {
    panelClass: "NewGuidePanel",
    layer: UILayer.Top,
    assets: ["res/atlas/common.atlas"],
    // The registry test fixes the split of layers at 5 Top, 8 Dialog and 33 Normal, so moving this
    // or another panel to a different layer means changing those counts too.
    make: () => new NewGuidePanel(),
  },
  AlertPanel: {
    panelClass: "AlertPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas"],
    make: () => new AlertPanel(),
  },
  MainPanel: {
    panelClass: "MainPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new MainPanel(),
  },
  ComebackPanel: {
    panelClass: "ComebackPanel",
    layer: UILayer.Top,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    // The spread copies the shared icon urls in at module load. `RewardIcons` adds six, so this
    // panel waits for 1 + 6 = 7 urls.
    make: () => new ComebackPanel(),
  },
  TurnTablePanel: {
    panelClass: "TurnTablePanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/turntable.atlas", ...RewardIcons],
    // The test compares this list item by item, so adding to, removing from or reordering
    // `RewardIcons` for some other panel's sake also breaks the expectation for this one.
    make: () => new TurnTablePanel(),
  },
  RedGiftPanel: {
    panelClass: "RedGiftPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons, Head],
    // `Head` stands without a spread because it is a single url; spreading a string would add its
    // characters one by one.
    make: () => new RedGiftPanel(),
  },
  InviteFriendPanel: {
    panelClass: "InviteFriendPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/images/ui/common/iconHead.png", ...RewardIcons],
    make: () => new InviteFriendPanel(),
  },
  ShopPanel: {
    panelClass: "ShopPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/turntable.atlas"],
    // The turntable atlas is shared with `TurnTablePanel`, so renaming or splitting it has to be
    // done in both lists.
    make: () => new ShopPanel(),
  },
  SignInPanel: {
    panelClass: "SignInPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new SignInPanel(),
  },
  AcquireDogPanel: {
    panelClass: "AcquireDogPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new AcquireDogPanel(),
  },
  DogRewardPanel: {
    panelClass: "DogRewardPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new DogRewardPanel(),
  },
  AwardPanel: {
    panelClass: "AwardPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new AwardPanel(),
  },
  LackLeftCountPanel: {
    panelClass: "LackLeftCount",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    // The id ends in "Panel" but the class does not: "LackLeftCountPanel" makes this object, while
    // "LackLeftCount" is no key and gives null.
    make: () => new LackLeftCount(),
  },
  DiamonDeficiencyPanel: {
    panelClass: "DiamonDeficiencyPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new DiamonDeficiencyPanel(),
  },
  GoldDeficiencyPanel: {
    panelClass: "GoldDeficiencyPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    // This one is on the Dialog layer, while the diamond, bone and love entries are on Normal.
    // Copying the layer from one of those would turn the tested counts of 8 Dialog and 33 Normal
    // into 7 and 34.
    make: () => new GoldDeficiencyPanel(),
  },
  SpeedUpPanel: {
    panelClass: "SpeedUpPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new SpeedUpPanel(),
  },
  AssistancePanel: {
    panelClass: "AssistancePanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons, Head],
    make: () => new AssistancePanel(),
  },
  FloatPanel: {
    panelClass: "FloatPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new FloatPanel(),
  },
  AdoptionPanel: {
    panelClass: "AdoptionPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/images/ui/big/adoption_tittle.png"],
    make: () => new AdoptionPanel(),
  },
  BoneNotEnoughPanel: {
    panelClass: "BoneNotEnoughPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new BoneNotEnoughPanel(),
  },
  LoveNotEnoughPanel: {
    panelClass: "LoveNotEnoughPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    make: () => new LoveNotEnoughPanel(),
  },
  RankingPanel: {
    panelClass: "RankingPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new RankingPanel(),
  },
  NewGuideLastPanel: {
    panelClass: "NewGuideLastPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new NewGuideLastPanel(),
  },
  TaskPanel: {
    panelClass: "TaskPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...RewardIcons, ...TaskIcons],
    // Two shared lists are flattened in order: the atlas, the six reward icons, then the task
    // icons.
    make: () => new TaskPanel(),
  },
  WalletPanel: {
    panelClass: "MyWallet",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/wallet.atlas"],
    // The maker alone decides which class is built; `panelClass` is a plain string the factory
    // does not read, so renaming the class means editing both by hand.
    make: () => new MyWallet(),
  },
  MoneyRecordPanel: {
    panelClass: "MoneyRecord",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new MoneyRecord(),
  },
  FreeLevelUpPanel: {
    panelClass: "FreeLevelUpPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new FreeLevelUpPanel(),
  },
  HelpExplainPanel: {
    panelClass: "HelpExplainPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", ...HelpCats],
    make: () => new HelpExplainPanel(),
  },
  OtherGamePanel: {
    panelClass: "OtherGamePanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new OtherGamePanel(),
  },
  RedPackPanel: {
    panelClass: "RedPackPanel",
    layer: UILayer.Top,
    assets: ["res/atlas/common.atlas", "res/atlas/wallet.atlas"],
    make: () => new RedPackPanel(),
  },
  DividendsPanel: {
    panelClass: "DividendsPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/wallet.atlas"],
    // The wallet atlas is listed by five entries: the wallet, red pack, dividends, cat book and
    // `ApprebticePanel` ones. A change to its pictures can affect each of them.
    make: () => new DividendsPanel(),
  },
  CatBookPanel: {
    panelClass: "CatBookPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/wallet.atlas"],
    make: () => new CatBookPanel(),
  },
  ServiceQQPanel: {
    panelClass: "ServiceQQPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new ServiceQQPanel(),
  },
  ExtractExplainPanel: {
    panelClass: "ExtractExplainPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas"],
    make: () => new ExtractExplainPanel(),
  },
  MoneyEffectPanel: {
    panelClass: "MoneyEffectPanel",
    layer: UILayer.Top,
    assets: ["res/atlas/common.atlas"],
    make: () => new MoneyEffectPanel(),
  },
  MergeCatPanel: {
    panelClass: "MergeCatPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/merge.atlas"],
    make: () => new MergeCatPanel(),
  },
  MergeCatShowPanel: {
    panelClass: "MergeTopCatPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/common.atlas"],
    // Easily confused with the entry above: the id "MergeCatShowPanel" makes `MergeTopCatPanel`,
    // while "MergeCatPanel" makes the class of its own name.
    make: () => new MergeTopCatPanel(),
  },
  ApprenticeRecordPanel: {
    panelClass: "ApprenticeRecordPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", DefaultHead],
    make: () => new ApprenticeRecordPanel(),
  },
  ApprebticePanel: {
    panelClass: "ApprenticePanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/wallet.atlas"],
    // The id's spelling differs from the class's and is pinned by the test. Callers have to use
    // the id as declared, since "ApprenticePanel" is not a key and gives null.
    make: () => new ApprenticePanel(),
  },
  ApprenticeMasterPanel: {
    panelClass: "ApprenticeMasterPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas", DefaultHead],
    make: () => new ApprenticeMasterPanel(),
  },
  GetRedBoxPanel: {
    panelClass: "GetRedBoxPanel",
    layer: UILayer.Normal,
    assets: ["res/atlas/common.atlas", "res/atlas/openBox.atlas"],
    make: () => new GetRedBoxPanel(),
  },
  RedPackVideoPanel: {
    panelClass: "RedPackVideoPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas", "res/atlas/redPack.atlas"],
    make: () => new RedPackVideoPanel(),
  },
  ApprenticeConfirmPanel: {
    panelClass: "ApprenticeConfirmPanel",
    layer: UILayer.Dialog,
    assets: ["res/atlas/common.atlas", DefaultHead],
    make: () => new ApprenticeConfirmPanel(),
  },
  NoticePanel: {
    panelClass: "NoticePanel",
    layer: UILayer.Top,
    assets: ["res/atlas/common.atlas", ...RewardIcons],
    // The test compares the table's keys with the declared ids in order, so a new entry belongs at
    // the same position as its id in `UIPanelDefine`, and the expected total of 46 has to grow
    // with it.
    make: () => new NoticePanel(),
  },
};

/** The panel factory: a new panel of the class registered for an id, with its layer and asset list. */
export class UIPanelCreator implements IPanelFactory {
  /** A new, uninitialised panel for a panel id; nothing (and a log line) for an unknown or unbuilt id. */
  createPanel(id: string): UIBasePanel | null {
    // The own-property check keeps inherited names out. Indexing directly with "toString" would
    // find the function every object inherits, which has no `make`, and the id would be reported
    // as not built yet instead of unknown.
    const entry = Object.hasOwn(UIPanelTable, id) ? UIPanelTable[id as UIPanelId] : undefined;
    // A class name ends here too: "MyWallet" is not an id, as that class is registered under
    // "WalletPanel". The caller gets null and no exception, so it has to check the result.
    if (!entry) {
      Debug.error("UIPanelCreator: no panel of id", id);
      return null;
    }
    // A registered id without a maker is logged as a warning, apart from the error for an unknown
    // id. The check also narrows the type, so the call below compiles.
    if (!entry.make) {
      Debug.warning("UIPanelCreator: panel not built yet:", id);
      return null;
    }
    // The constructor runs before the layer and the asset list are set, so a panel class cannot
    // rely on the table's values there.
    const panel = entry.make();
    // The table's layer replaces whatever the constructor may have set, which makes the table the
    // one place to change it.
    panel.uiLayer = entry.layer;
    // The copy gives each panel an array of its own. Sharing the table's array would let a change
    // to one panel's list reach the table and every later panel of that id.
    panel.assetList = entry.assets.slice();
    return panel;
  }
}
