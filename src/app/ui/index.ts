// The generated view classes: one per layout of "res/ui.json", each building the layout of its name.
// A view registers the runtime components its layout uses, then builds its children; every node with a
// `var` is then a member under that name. Members are declared here as the panels read them.

import { ProgressImage } from "../../core/ui/ProgressImage";
import { TapEffect } from "../../core/ui/TapEffect";
import { Text } from "../../engine";
import {
  type Box,
  type Button,
  type Image,
  type Label,
  type List,
  type Panel,
  type ProgressBar,
  type TimelineAnimation,
  View,
} from "../../engine/ui";

/** The runtime components a layout may use, by the name layouts give them. */
const COMPONENTS = {
  "UI.TapEffect": TapEffect,
  Text: Text,
  ProgressImage: ProgressImage,
} as const;

type ComponentName = keyof typeof COMPONENTS;

/** Registers the components, then builds the layout into the view. */
function build(view: View, layout: string, components: readonly ComponentName[]): void {
  for (const name of components) View.regComponent(name, COMPONENTS[name]);
  view.loadUI(layout);
}

/** The view of the layout "AcquireDogPanel". */
export class AcquireDogPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `fxUpgradeParent` node. */
  declare readonly fxUpgradeParent: Box;
  /** The layout's `fxBangs` node. */
  declare readonly fxBangs: Box;
  /** The layout's `fxRibbonsParent` node. */
  declare readonly fxRibbonsParent: Box;
  /** The layout's `dogIcon` node. */
  declare readonly dogIcon: Image;
  /** The layout's `dogName` node. */
  declare readonly dogName: Label;
  /** The layout's `sure` node. */
  declare readonly sure: Button;
  /** The layout's `normal` node. */
  declare readonly normal: Button;
  /** The layout's `close` node. */
  declare readonly close: Button;
  constructor() {
    super();
    build(this, "AcquireDogPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "AdoptionPanel". */
export class AdoptionPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `dog` node. */
  declare readonly dog: Image;
  /** The layout's `watchAdBtn` node. */
  declare readonly watchAdBtn: Button;
  /** The layout's `count` node. */
  declare readonly count: Label;
  /** The layout's `close` node. */
  declare readonly close: Button;
  constructor() {
    super();
    build(this, "AdoptionPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "AlertPanel". */
export class AlertPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `text` node. */
  declare readonly text: Label;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "AlertPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ApprenticeConfirmPanel". */
export class ApprenticeConfirmPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `headIcon` node. */
  declare readonly headIcon: Image;
  /** The layout's `levelNum` node. */
  declare readonly levelNum: Label;
  /** The layout's `roleIdText` node. */
  declare readonly roleIdText: Label;
  /** The layout's `outTime` node. */
  declare readonly outTime: Label;
  /** The layout's `conceBtn` node. */
  declare readonly conceBtn: Button;
  /** The layout's `sureBtn` node. */
  declare readonly sureBtn: Button;
  constructor() {
    super();
    build(this, "ApprenticeConfirmPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ApprenticeMasterPanel". */
export class ApprenticeMasterPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `masterBox` node. */
  declare readonly masterBox: Box;
  /** The layout's `noMaster` node. */
  declare readonly noMaster: Label;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "ApprenticeMasterPanel", []);
  }
}

/** The view of the layout "ApprenticePanel". */
export class ApprenticePanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `targetInfoText` node. */
  declare readonly targetInfoText: Label;
  /** The layout's `moenyText` node. */
  declare readonly moenyText: Text;
  /** The layout's `multiple` node. */
  declare readonly multiple: Label;
  /** The layout's `catProgressBar` node. */
  declare readonly catProgressBar: ProgressBar;
  /** The layout's `totleTipInfo` node. */
  declare readonly totleTipInfo: Label;
  /** The layout's `dayMoneyText` node. */
  declare readonly dayMoneyText: Text;
  /** The layout's `yesMoneyText` node. */
  declare readonly yesMoneyText: Text;
  /** The layout's `totleMoney` node. */
  declare readonly totleMoney: Text;
  /** The layout's `totleCatMoneyss` node. */
  declare readonly totleCatMoneyss: Text;
  /** The layout's `tipBtn1` node. */
  declare readonly tipBtn1: Button;
  /** The layout's `tipBtn2` node. */
  declare readonly tipBtn2: Button;
  /** The layout's `tipBtn3` node. */
  declare readonly tipBtn3: Button;
  /** The layout's `tipBtn4` node. */
  declare readonly tipBtn4: Button;
  /** The layout's `sureIncome` node. */
  declare readonly sureIncome: Button;
  /** The layout's `apprenticeBtn` node. */
  declare readonly apprenticeBtn: Button;
  /** The layout's `earningBtn` node. */
  declare readonly earningBtn: Button;
  /** The layout's `inviteBtn` node. */
  declare readonly inviteBtn: Button;
  /** The layout's `recordBtn` node. */
  declare readonly recordBtn: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "ApprenticePanel", ["Text"]);
  }
}

/** The view of the layout "ApprenticeRecordPanel". */
export class ApprenticeRecordPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `apprenticeBtn` node. */
  declare readonly apprenticeBtn: Button;
  /** The layout's `discipleBtn` node. */
  declare readonly discipleBtn: Button;
  /** The layout's `apprebruceLIne` node. */
  declare readonly apprebruceLIne: Image;
  /** The layout's `discipleLine` node. */
  declare readonly discipleLine: Image;
  /** The layout's `masterBtn` node. */
  declare readonly masterBtn: Button;
  /** The layout's `recordList` node. */
  declare readonly recordList: List;
  /** The layout's `noApprentice` node. */
  declare readonly noApprentice: Label;
  /** The layout's `preInfoBtn` node. */
  declare readonly preInfoBtn: Button;
  /** The layout's `nextInfoBtn` node. */
  declare readonly nextInfoBtn: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "ApprenticeRecordPanel", []);
  }
}

/** The view of the layout "AssistancePanel". */
export class AssistancePanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `friendList` node. */
  declare readonly friendList: List;
  /** The layout's `inviteBtn` node. */
  declare readonly inviteBtn: Button;
  /** The layout's `getBtn` node. */
  declare readonly getBtn: Button;
  /** The layout's `haveGetBtn` node. */
  declare readonly haveGetBtn: Label;
  constructor() {
    super();
    build(this, "AssistancePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "AwardPanel". */
export class AwardPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `awardImage` node. */
  declare readonly awardImage: Image;
  /** The layout's `awardText` node. */
  declare readonly awardText: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `normal` node. */
  declare readonly normal: Button;
  constructor() {
    super();
    build(this, "AwardPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "BoneNotEnoughPanel". */
export class BoneNotEnoughPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `boneNum` node. */
  declare readonly boneNum: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `cancel` node. */
  declare readonly cancel: Button;
  constructor() {
    super();
    build(this, "BoneNotEnoughPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "CatBookPanel". */
export class CatBookPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `catList` node. */
  declare readonly catList: List;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "CatBookPanel", ["Text", "UI.TapEffect"]);
  }
}

/** The view of the layout "ComebackPanel". */
export class ComebackPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `count` node. */
  declare readonly count: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `normal` node. */
  declare readonly normal: Button;
  constructor() {
    super();
    build(this, "ComebackPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "ConfirmPanel". */
export class ConfirmPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `text` node. */
  declare readonly text: Label;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  /** The layout's `style1` node. */
  declare readonly style1: Box;
  /** The layout's `style2` node. */
  declare readonly style2: Box;
  constructor() {
    super();
    build(this, "ConfirmPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "DiamonDeficiencyPanel". */
export class DiamonDeficiencyPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `deficiencyImage` node. */
  declare readonly deficiencyImage: Image;
  constructor() {
    super();
    build(this, "DiamonDeficiencyPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "DividendsPanel". */
export class DividendsPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `dayEarning` node. */
  declare readonly dayEarning: Text;
  /** The layout's `totleEarnings` node. */
  declare readonly totleEarnings: Text;
  /** The layout's `oneEarnings` node. */
  declare readonly oneEarnings: Text;
  /** The layout's `earningNum` node. */
  declare readonly earningNum: Text;
  /** The layout's `dayearningNum` node. */
  declare readonly dayearningNum: Text;
  /** The layout's `residueNum` node. */
  declare readonly residueNum: Text;
  /** The layout's `progressBar` node. */
  declare readonly progressBar: ProgressBar;
  /** The layout's `progressText` node. */
  declare readonly progressText: Label;
  /** The layout's `catTipInfo` node. */
  declare readonly catTipInfo: Label;
  /** The layout's `flag` node. */
  declare readonly flag: Label;
  /** The layout's `getCatBtn` node. */
  declare readonly getCatBtn: Button;
  /** The layout's `tipBtn1` node. */
  declare readonly tipBtn1: Button;
  /** The layout's `tipBtn2` node. */
  declare readonly tipBtn2: Button;
  /** The layout's `tipBtn3` node. */
  declare readonly tipBtn3: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "DividendsPanel", ["Text"]);
  }
}

/** The view of the layout "DogRewardPanel". */
export class DogRewardPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `rewardImge` node. */
  declare readonly rewardImge: Image;
  /** The layout's `count` node. */
  declare readonly count: Label;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "DogRewardPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ExtractExplain". */
export class ExtractExplainUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `titleText` node. */
  declare readonly titleText: Label;
  /** The layout's `Panel01` node. */
  declare readonly Panel01: Panel;
  /** The layout's `Panel02` node. */
  declare readonly Panel02: Panel;
  /** The layout's `Panel03` node. */
  declare readonly Panel03: Panel;
  /** The layout's `Panel04` node. */
  declare readonly Panel04: Panel;
  /** The layout's `Panel05` node. */
  declare readonly Panel05: Panel;
  /** The layout's `Panel06` node. */
  declare readonly Panel06: Panel;
  /** The layout's `Panel07` node. */
  declare readonly Panel07: Panel;
  /** The layout's `Panel08` node. */
  declare readonly Panel08: Panel;
  /** The layout's `Panel09` node. */
  declare readonly Panel09: Panel;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "ExtractExplain", []);
  }
}

/** The view of the layout "FloatPanel". */
export class FloatPanelUI extends View {
  /** The layout's `bornPoint` node. */
  declare readonly bornPoint: Box;
  /** The layout's `rightDownPoint` node. */
  declare readonly rightDownPoint: Box;
  /** The layout's `float` node. */
  declare readonly float: Box;
  /** The layout's `floatBtn` node. */
  declare readonly floatBtn: Button;
  constructor() {
    super();
    build(this, "FloatPanel", []);
  }
}

/** The view of the layout "FreeLevelUpPanel". */
export class FreeLevelUpPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `fxShinePanrent` node. */
  declare readonly fxShinePanrent: Box;
  /** The layout's `fxLevelUpPanret` node. */
  declare readonly fxLevelUpPanret: Box;
  /** The layout's `nowIcon` node. */
  declare readonly nowIcon: Image;
  /** The layout's `nowLevel` node. */
  declare readonly nowLevel: Label;
  /** The layout's `nowName` node. */
  declare readonly nowName: Label;
  /** The layout's `upIcon` node. */
  declare readonly upIcon: Image;
  /** The layout's `upLevel` node. */
  declare readonly upLevel: Label;
  /** The layout's `upName` node. */
  declare readonly upName: Label;
  /** The layout's `count` node. */
  declare readonly count: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `giveUp` node. */
  declare readonly giveUp: Button;
  constructor() {
    super();
    build(this, "FreeLevelUpPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "GetRedBoxPanel". */
export class GetRedBoxPanelUI extends View {
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  /** The layout's `clickBox` node. */
  declare readonly clickBox: Box;
  /** The layout's `clickGetRewardBtn` node. */
  declare readonly clickGetRewardBtn: Button;
  /** The layout's `adBox` node. */
  declare readonly adBox: Box;
  /** The layout's `adBtn` node. */
  declare readonly adBtn: Button;
  /** The layout's `tipText` node. */
  declare readonly tipText: Label;
  /** The layout's `ani1` animation: the box shakes. */
  declare readonly ani1: TimelineAnimation;
  /** The layout's `ani2` animation: the light turns. */
  declare readonly ani2: TimelineAnimation;
  /** The layout's `redProgress` node. */
  declare readonly redProgress: ProgressImage;
  /** The layout's `clickProgress` node. */
  declare readonly clickProgress: ProgressImage;
  constructor() {
    super();
    build(this, "GetRedBoxPanel", ["UI.TapEffect", "Text", "ProgressImage"]);
  }
}

/** The view of the layout "GoldDeficiencyPanel". */
export class GoldDeficiencyPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `awardImage` node. */
  declare readonly awardImage: Image;
  /** The layout's `AwardLabel` node. */
  declare readonly AwardLabel: Label;
  /** The layout's `affirm` node. */
  declare readonly affirm: Button;
  constructor() {
    super();
    build(this, "GoldDeficiencyPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "HelpExplainPanel". */
export class HelpExplainPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `one` node. */
  declare readonly one: Image;
  /** The layout's `two` node. */
  declare readonly two: Image;
  /** The layout's `three` node. */
  declare readonly three: Image;
  /** The layout's `four` node. */
  declare readonly four: Image;
  /** The layout's `five` node. */
  declare readonly five: Image;
  /** The layout's `six` node. */
  declare readonly six: Image;
  /** The layout's `seven` node. */
  declare readonly seven: Image;
  /** The layout's `userId` node. */
  declare readonly userId: Label;
  /** The layout's `ver` node. */
  declare readonly ver: Label;
  constructor() {
    super();
    build(this, "HelpExplainPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "InviteFriendPanel". */
export class InviteFriendPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `rewardList` node. */
  declare readonly rewardList: List;
  /** The layout's `sharebtn` node. */
  declare readonly sharebtn: Button;
  constructor() {
    super();
    build(this, "InviteFriendPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "LackLeftCountPanel". */
export class LackLeftCountPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `cancel` node. */
  declare readonly cancel: Button;
  constructor() {
    super();
    build(this, "LackLeftCountPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "LoveNotEnoughPanel". */
export class LoveNotEnoughPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `img1` node. */
  declare readonly img1: Label;
  /** The layout's `img2` node. */
  declare readonly img2: Label;
  /** The layout's `loveNum` node. */
  declare readonly loveNum: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `cancel` node. */
  declare readonly cancel: Button;
  constructor() {
    super();
    build(this, "LoveNotEnoughPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MainPanel". */
export class MainPanelUI extends View {
  /** The layout's `topBar` node. */
  declare readonly topBar: Box;
  /** The layout's `leftBar` node. */
  declare readonly leftBar: Box;
  /** The layout's `rightBar` node. */
  declare readonly rightBar: Box;
  /** The layout's `pullList` node. */
  declare readonly pullList: Box;
  /** The layout's `dialogue` node. */
  declare readonly dialogue: Box;
  /** The layout's `goldEffect` node. */
  declare readonly goldEffect: Box;
  /** The layout's `botBut` node. */
  declare readonly botBut: Box;
  /** The layout's `iconHead` node. */
  declare readonly iconHead: Image;
  /** The layout's `goldImage` node. */
  declare readonly goldImage: Image;
  /** The layout's `diamondImage` node. */
  declare readonly diamondImage: Image;
  /** The layout's `upRedImg` node. */
  declare readonly upRedImg: Image;
  /** The layout's `flag` node. */
  declare readonly flag: Image;
  /** The layout's `getGImage` node. */
  declare readonly getGImage: Image;
  /** The layout's `speedUpImage` node. */
  declare readonly speedUpImage: Image;
  /** The layout's `buyLight` node. */
  declare readonly buyLight: Image;
  /** The layout's `dogLevel` node. */
  declare readonly dogLevel: Label;
  /** The layout's `dogName` node. */
  declare readonly dogName: Label;
  /** The layout's `roleId` node. */
  declare readonly roleId: Label;
  /** The layout's `boneNum` node. */
  declare readonly boneNum: Label;
  /** The layout's `proSpeed` node. */
  declare readonly proSpeed: Label;
  /** The layout's `loveNum` node. */
  declare readonly loveNum: Label;
  /** The layout's `moneyText` node. */
  declare readonly moneyText: Label;
  /** The layout's `dividendText` node. */
  declare readonly dividendText: Label;
  /** The layout's `incomeText` node. */
  declare readonly incomeText: Label;
  /** The layout's `musicOn` node. */
  declare readonly musicOn: Label;
  /** The layout's `musicOff` node. */
  declare readonly musicOff: Label;
  /** The layout's `levelUpText` node. */
  declare readonly levelUpText: Label;
  /** The layout's `taskRedImg` node. */
  declare readonly taskRedImg: Label;
  /** The layout's `signRedImg` node. */
  declare readonly signRedImg: Label;
  /** The layout's `getGText` node. */
  declare readonly getGText: Label;
  /** The layout's `speedTime` node. */
  declare readonly speedTime: Label;
  /** The layout's `goodsLevel` node. */
  declare readonly goodsLevel: Label;
  /** The layout's `goodsPrice` node. */
  declare readonly goodsPrice: Label;
  /** The layout's `inviteTop` node. */
  declare readonly inviteTop: Button;
  /** The layout's `redpack` node. */
  declare readonly redpack: Button;
  /** The layout's `extractBtn` node. */
  declare readonly extractBtn: Button;
  /** The layout's `dividendBtn` node. */
  declare readonly dividendBtn: Button;
  /** The layout's `apprentice` node. */
  declare readonly apprentice: Button;
  /** The layout's `pullDown` node. */
  declare readonly pullDown: Button;
  /** The layout's `rank` node. */
  declare readonly rank: Button;
  /** The layout's `help` node. */
  declare readonly help: Button;
  /** The layout's `music` node. */
  declare readonly music: Button;
  /** The layout's `subscriberBtn` node. */
  declare readonly subscriberBtn: Button;
  /** The layout's `upRedBtn` node. */
  declare readonly upRedBtn: Button;
  /** The layout's `redGift` node. */
  declare readonly redGift: Button;
  /** The layout's `invite` node. */
  declare readonly invite: Button;
  /** The layout's `friendsHelp` node. */
  declare readonly friendsHelp: Button;
  /** The layout's `task` node. */
  declare readonly task: Button;
  /** The layout's `catbookBtn` node. */
  declare readonly catbookBtn: Button;
  /** The layout's `rewardBtn` node. */
  declare readonly rewardBtn: Button;
  /** The layout's `signIn` node. */
  declare readonly signIn: Button;
  /** The layout's `turnTable` node. */
  declare readonly turnTable: Button;
  /** The layout's `shakeBtn` node. */
  declare readonly shakeBtn: Button;
  /** The layout's `otherGame` node. */
  declare readonly otherGame: Button;
  /** The layout's `boxLinkBtn` node. */
  declare readonly boxLinkBtn: Button;
  /** The layout's `getGoldBtn` node. */
  declare readonly getGoldBtn: Button;
  /** The layout's `house` node. */
  declare readonly house: Button;
  /** The layout's `recycle` node. */
  declare readonly recycle: Button;
  /** The layout's `levelBot` node. */
  declare readonly levelBot: Button;
  /** The layout's `shop` node. */
  declare readonly shop: Button;
  /** The layout's `speed` node. */
  declare readonly speed: Button;
  /** The layout's `getGProgress` node. */
  declare readonly getGProgress: ProgressBar;
  /** The layout's `ani1` animation. */
  declare readonly ani1: TimelineAnimation;
  /** The layout's `ani2` animation. */
  declare readonly ani2: TimelineAnimation;
  /** The layout's `qqani` animation. */
  declare readonly qqani: TimelineAnimation;
  /** The layout's `turnAni` animation. */
  declare readonly turnAni: TimelineAnimation;
  /** The layout's `shakeAni` animation. */
  declare readonly shakeAni: TimelineAnimation;
  constructor() {
    super();
    build(this, "MainPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MergeCatPanel". */
export class MergeCatPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  /** The layout's `beginBtn` node. */
  declare readonly beginBtn: Button;
  /** The layout's `item1` node. */
  declare readonly item1: Box;
  /** The layout's `item2` node. */
  declare readonly item2: Box;
  /** The layout's `item3` node. */
  declare readonly item3: Box;
  /** The layout's `item4` node. */
  declare readonly item4: Box;
  /** The layout's `item5` node. */
  declare readonly item5: Box;
  /** The layout's `item6` node. */
  declare readonly item6: Box;
  /** The layout's `item7` node. */
  declare readonly item7: Box;
  /** The layout's `item8` node. */
  declare readonly item8: Box;
  /** The layout's `item9` node. */
  declare readonly item9: Box;
  /** The layout's `item10` node. */
  declare readonly item10: Box;
  /** The layout's `item11` node. */
  declare readonly item11: Box;
  /** The layout's `item12` node. */
  declare readonly item12: Box;
  constructor() {
    super();
    build(this, "MergeCatPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MergeCatShowPanel". */
export class MergeCatShowPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `fxShinePanrent` node. */
  declare readonly fxShinePanrent: Box;
  /** The layout's `upIcon` node. */
  declare readonly upIcon: Image;
  /** The layout's `upName` node. */
  declare readonly upName: Label;
  /** The layout's `catName1` node. */
  declare readonly catName1: Label;
  /** The layout's `catName2` node. */
  declare readonly catName2: Label;
  /** The layout's `catName3` node. */
  declare readonly catName3: Label;
  /** The layout's `catName4` node. */
  declare readonly catName4: Label;
  /** The layout's `catIcon1` node. */
  declare readonly catIcon1: Image;
  /** The layout's `catIcon2` node. */
  declare readonly catIcon2: Image;
  /** The layout's `catIcon3` node. */
  declare readonly catIcon3: Image;
  /** The layout's `catIcon4` node. */
  declare readonly catIcon4: Image;
  constructor() {
    super();
    build(this, "MergeCatShowPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MoneyEffectPanel". */
export class MoneyEffectPanelUI extends View {
  /** The layout's `fxRoot` node. */
  declare readonly fxRoot: Box;
  constructor() {
    super();
    build(this, "MoneyEffectPanel", []);
  }
}

/** The view of the layout "MoneyRecordPanel". */
export class MoneyRecordPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `recordList` node. */
  declare readonly recordList: List;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "MoneyRecordPanel", []);
  }
}

/** The view of the layout "MyWalletPanel". */
export class MyWalletPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `moenyText` node. */
  declare readonly moenyText: Text;
  /** The layout's `recordBtn` node. */
  declare readonly recordBtn: Button;
  /** The layout's `extracList` node. */
  declare readonly extracList: List;
  /** The layout's `extractBtn` node. */
  declare readonly extractBtn: Button;
  /** The layout's `timerText` node. */
  declare readonly timerText: Label;
  /** The layout's `extractInfoBtn` node. */
  declare readonly extractInfoBtn: Button;
  /** The layout's `QQBtn` node. */
  declare readonly QQBtn: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "MyWalletPanel", ["Text"]);
  }
}

/** The view of the layout "NewGuideLastPanel". */
export class NewGuideLastPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `dog` node. */
  declare readonly dog: Button;
  constructor() {
    super();
    build(this, "NewGuideLastPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "NewGuidePanel". */
export class NewGuidePanelUI extends View {
  /** The layout's `guideBox` node. */
  declare readonly guideBox: Box;
  /** The layout's `maskArea` node. */
  declare readonly maskArea: Box;
  /** The layout's `interactionArea` node. */
  declare readonly interactionArea: Box;
  /** The layout's `finger` node. */
  declare readonly finger: Image;
  /** The layout's `dialog` node. */
  declare readonly dialog: Box;
  /** The layout's `diaLabel` node. */
  declare readonly diaLabel: Label;
  constructor() {
    super();
    build(this, "NewGuidePanel", []);
  }
}

/** The view of the layout "NoticePanel". */
export class NoticePanelUI extends View {
  /** The layout's `tipImage` node. */
  declare readonly tipImage: Image;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "NoticePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "OtherGamePanel". */
export class OtherGamePanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `initalPosition` node. */
  declare readonly initalPosition: Box;
  /** The layout's `terminalPosition` node. */
  declare readonly terminalPosition: Box;
  /** The layout's `gameList` node. */
  declare readonly gameList: List;
  constructor() {
    super();
    build(this, "OtherGamePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RankingPanel". */
export class RankingPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `rankImage` node. */
  declare readonly rankImage: Box;
  /** The layout's `group` node. */
  declare readonly group: Button;
  constructor() {
    super();
    build(this, "RankingPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedGiftPanel". */
export class RedGiftPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `redGiftList` node. */
  declare readonly redGiftList: List;
  /** The layout's `bigReward` node. */
  declare readonly bigReward: Button;
  /** The layout's `getInit` node. */
  declare readonly getInit: Label;
  constructor() {
    super();
    build(this, "RedGiftPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedPackPanel". */
export class RedPackPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `moneyText` node. */
  declare readonly moneyText: Label;
  /** The layout's `close` node. */
  declare readonly close: Button;
  constructor() {
    super();
    build(this, "RedPackPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedPackVideoPanel". */
export class RedPackVideoPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `pack` node. */
  declare readonly pack: Image;
  /** The layout's `getRedPack` node. */
  declare readonly getRedPack: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  /** The layout's `ani1` animation. */
  declare readonly ani1: TimelineAnimation;
  constructor() {
    super();
    build(this, "RedPackVideoPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ServiceQQPanel". */
export class ServiceQQPanelUI extends View {
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `qqNum` node. */
  declare readonly qqNum: Label;
  /** The layout's `copyBtn` node. */
  declare readonly copyBtn: Button;
  /** The layout's `closeBtn` node. */
  declare readonly closeBtn: Button;
  constructor() {
    super();
    build(this, "ServiceQQPanel", []);
  }
}

/** The view of the layout "ShopPanel". */
export class ShopPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `coinsLabel` node. */
  declare readonly coinsLabel: Label;
  /** The layout's `shopList` node. */
  declare readonly shopList: List;
  constructor() {
    super();
    build(this, "ShopPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "SignInPanel". */
export class SignInPanelUI extends View {
  /** The layout's `day1` node. */
  declare readonly day1: Box;
  /** The layout's `day2` node. */
  declare readonly day2: Box;
  /** The layout's `day3` node. */
  declare readonly day3: Box;
  /** The layout's `day4` node. */
  declare readonly day4: Box;
  /** The layout's `day5` node. */
  declare readonly day5: Box;
  /** The layout's `day6` node. */
  declare readonly day6: Box;
  /** The layout's `day7` node. */
  declare readonly day7: Box;
  /** The layout's `sign` node. */
  declare readonly sign: Button;
  /** The layout's `normalSign` node. */
  declare readonly normalSign: Button;
  /** The layout's `doubleSign` node. */
  declare readonly doubleSign: Button;
  constructor() {
    super();
    build(this, "SignInPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "SpeedUpPanel". */
export class SpeedUpPanelUI extends View {
  /** The layout's `box` node. */
  declare readonly box: Label;
  /** The layout's `content` node. */
  declare readonly content: Box;
  /** The layout's `speedTimeDiamond` node. */
  declare readonly speedTimeDiamond: Label;
  /** The layout's `loveSpeed` node. */
  declare readonly loveSpeed: Button;
  /** The layout's `loveNum` node. */
  declare readonly loveNum: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `advText` node. */
  declare readonly advText: Label;
  /** The layout's `share` node. */
  declare readonly share: Button;
  /** The layout's `shareText` node. */
  declare readonly shareText: Label;
  constructor() {
    super();
    build(this, "SpeedUpPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "TaskPanel". */
export class TaskPanelUI extends View {
  /** The layout's `rewardList` node. */
  declare readonly rewardList: List;
  /** The layout's `lastBox` node. */
  declare readonly lastBox: Box;
  /** The layout's `ani1` animation: the all-tasks box's glow. */
  declare readonly ani1: TimelineAnimation;
  constructor() {
    super();
    build(this, "TaskPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "TimeLimitPanel". */
export class TimeLimitPanelUI extends View {
  /** The layout's `boneImage` node. */
  declare readonly boneImage: Image;
  /** The layout's `boneNum` node. */
  declare readonly boneNum: Label;
  /** The layout's `video` node. */
  declare readonly video: Button;
  /** The layout's `share` node. */
  declare readonly share: Button;
  constructor() {
    super();
    build(this, "TimeLimitPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ToastPanel". */
export class ToastPanelUI extends View {
  /** The layout's `bg` node. */
  declare readonly bg: Image;
  /** The layout's `label` node. */
  declare readonly label: Label;
  constructor() {
    super();
    build(this, "ToastPanel", []);
  }
}

/** The view of the layout "TurntablePanel". */
export class TurntablePanelUI extends View {
  /** The layout's `TurnTableBox` node. */
  declare readonly TurnTableBox: Box;
  /** The layout's `factoryRewardPanel1` node. */
  declare readonly factoryRewardPanel1: Box;
  /** The layout's `factoryRewardPanel2` node. */
  declare readonly factoryRewardPanel2: Box;
  /** The layout's `factoryRewardPanel3` node. */
  declare readonly factoryRewardPanel3: Box;
  /** The layout's `factoryRewardPanel4` node. */
  declare readonly factoryRewardPanel4: Box;
  /** The layout's `factoryRewardPanel5` node. */
  declare readonly factoryRewardPanel5: Box;
  /** The layout's `factoryRewardPanel6` node. */
  declare readonly factoryRewardPanel6: Box;
  /** The layout's `factoryRewardPanel7` node. */
  declare readonly factoryRewardPanel7: Box;
  /** The layout's `factoryRewardPanel8` node. */
  declare readonly factoryRewardPanel8: Box;
  /** The layout's `turnTableButton` node. */
  declare readonly turnTableButton: Button;
  /** The layout's `close` node. */
  declare readonly close: Button;
  /** The layout's `normalTB` node. */
  declare readonly normalTB: Box;
  /** The layout's `leftNormalCount` node. */
  declare readonly leftNormalCount: Label;
  /** The layout's `videoTB` node. */
  declare readonly videoTB: Box;
  /** The layout's `leftVideoCount` node. */
  declare readonly leftVideoCount: Label;
  constructor() {
    super();
    build(this, "TurntablePanel", ["UI.TapEffect"]);
  }
}
