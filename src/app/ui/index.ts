// The generated view classes: one per layout of "res/ui.json", each building the layout of its name.
// A view registers the runtime components its layout uses, then builds its children; every node with a
// `var` is then a member under that name. Members are declared here as the panels read them.

import { ProgressImage } from "../../core/ui/ProgressImage";
import { TapEffect } from "../../core/ui/TapEffect";
import { Text } from "../../engine";
import { type Box, type Button, type Image, type Label, View } from "../../engine/ui";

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
  constructor() {
    super();
    build(this, "AcquireDogPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "AdoptionPanel". */
export class AdoptionPanelUI extends View {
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
  constructor() {
    super();
    build(this, "ApprenticeConfirmPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ApprenticeMasterPanel". */
export class ApprenticeMasterPanelUI extends View {
  constructor() {
    super();
    build(this, "ApprenticeMasterPanel", []);
  }
}

/** The view of the layout "ApprenticePanel". */
export class ApprenticePanelUI extends View {
  constructor() {
    super();
    build(this, "ApprenticePanel", ["Text"]);
  }
}

/** The view of the layout "ApprenticeRecordPanel". */
export class ApprenticeRecordPanelUI extends View {
  constructor() {
    super();
    build(this, "ApprenticeRecordPanel", []);
  }
}

/** The view of the layout "AssistancePanel". */
export class AssistancePanelUI extends View {
  constructor() {
    super();
    build(this, "AssistancePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "AwardPanel". */
export class AwardPanelUI extends View {
  constructor() {
    super();
    build(this, "AwardPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "BoneNotEnoughPanel". */
export class BoneNotEnoughPanelUI extends View {
  constructor() {
    super();
    build(this, "BoneNotEnoughPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "CatBookPanel". */
export class CatBookPanelUI extends View {
  constructor() {
    super();
    build(this, "CatBookPanel", ["Text", "UI.TapEffect"]);
  }
}

/** The view of the layout "ComebackPanel". */
export class ComebackPanelUI extends View {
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
  constructor() {
    super();
    build(this, "DiamonDeficiencyPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "DividendsPanel". */
export class DividendsPanelUI extends View {
  constructor() {
    super();
    build(this, "DividendsPanel", ["Text"]);
  }
}

/** The view of the layout "DogRewardPanel". */
export class DogRewardPanelUI extends View {
  constructor() {
    super();
    build(this, "DogRewardPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ExtractExplain". */
export class ExtractExplainUI extends View {
  constructor() {
    super();
    build(this, "ExtractExplain", []);
  }
}

/** The view of the layout "FloatPanel". */
export class FloatPanelUI extends View {
  constructor() {
    super();
    build(this, "FloatPanel", []);
  }
}

/** The view of the layout "FreeLevelUpPanel". */
export class FreeLevelUpPanelUI extends View {
  constructor() {
    super();
    build(this, "FreeLevelUpPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "GetRedBoxPanel". */
export class GetRedBoxPanelUI extends View {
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
  constructor() {
    super();
    build(this, "GoldDeficiencyPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "HelpExplainPanel". */
export class HelpExplainPanelUI extends View {
  constructor() {
    super();
    build(this, "HelpExplainPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "InviteFriendPanel". */
export class InviteFriendPanelUI extends View {
  constructor() {
    super();
    build(this, "InviteFriendPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "LackLeftCountPanel". */
export class LackLeftCountPanelUI extends View {
  constructor() {
    super();
    build(this, "LackLeftCountPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "LoveNotEnoughPanel". */
export class LoveNotEnoughPanelUI extends View {
  constructor() {
    super();
    build(this, "LoveNotEnoughPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MainPanel". */
export class MainPanelUI extends View {
  constructor() {
    super();
    build(this, "MainPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MergeCatPanel". */
export class MergeCatPanelUI extends View {
  constructor() {
    super();
    build(this, "MergeCatPanel", []);
  }
}

/** The view of the layout "MergeCatShowPanel". */
export class MergeCatShowPanelUI extends View {
  constructor() {
    super();
    build(this, "MergeCatShowPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "MoneyEffectPanel". */
export class MoneyEffectPanelUI extends View {
  constructor() {
    super();
    build(this, "MoneyEffectPanel", []);
  }
}

/** The view of the layout "MoneyRecordPanel". */
export class MoneyRecordPanelUI extends View {
  constructor() {
    super();
    build(this, "MoneyRecordPanel", []);
  }
}

/** The view of the layout "MyWalletPanel". */
export class MyWalletPanelUI extends View {
  constructor() {
    super();
    build(this, "MyWalletPanel", ["Text"]);
  }
}

/** The view of the layout "NewGuideLastPanel". */
export class NewGuideLastPanelUI extends View {
  constructor() {
    super();
    build(this, "NewGuideLastPanel", []);
  }
}

/** The view of the layout "NewGuidePanel". */
export class NewGuidePanelUI extends View {
  constructor() {
    super();
    build(this, "NewGuidePanel", []);
  }
}

/** The view of the layout "NoticePanel". */
export class NoticePanelUI extends View {
  constructor() {
    super();
    build(this, "NoticePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "OtherGamePanel". */
export class OtherGamePanelUI extends View {
  constructor() {
    super();
    build(this, "OtherGamePanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RankingPanel". */
export class RankingPanelUI extends View {
  constructor() {
    super();
    build(this, "RankingPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedGiftPanel". */
export class RedGiftPanelUI extends View {
  constructor() {
    super();
    build(this, "RedGiftPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedPackPanel". */
export class RedPackPanelUI extends View {
  constructor() {
    super();
    build(this, "RedPackPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "RedPackVideoPanel". */
export class RedPackVideoPanelUI extends View {
  constructor() {
    super();
    build(this, "RedPackVideoPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "ServiceQQPanel". */
export class ServiceQQPanelUI extends View {
  constructor() {
    super();
    build(this, "ServiceQQPanel", []);
  }
}

/** The view of the layout "ShopPanel". */
export class ShopPanelUI extends View {
  constructor() {
    super();
    build(this, "ShopPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "SignInPanel". */
export class SignInPanelUI extends View {
  constructor() {
    super();
    build(this, "SignInPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "SpeedUpPanel". */
export class SpeedUpPanelUI extends View {
  constructor() {
    super();
    build(this, "SpeedUpPanel", ["UI.TapEffect"]);
  }
}

/** The view of the layout "TaskPanel". */
export class TaskPanelUI extends View {
  constructor() {
    super();
    build(this, "TaskPanel", ["UI.TapEffect", "Text"]);
  }
}

/** The view of the layout "TimeLimitPanel". */
export class TimeLimitPanelUI extends View {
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
  constructor() {
    super();
    build(this, "TurntablePanel", ["UI.TapEffect"]);
  }
}
