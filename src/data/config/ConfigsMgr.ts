import type { ConfigEnv } from "./ConfigEnv";
import { configEnv } from "./ConfigEnv";
import { KeyValueConfig } from "./KeyValueConfig";
import { configPathIn } from "./languageFolder";
import { ApprenticeTargetConfig } from "./tables/ApprenticeTargetConfig";
import type { BlessingRewardConfig } from "./tables/BlessingRewardConfig";
import type { bannerConfig } from "./tables/bannerConfig";
import { CashConfig } from "./tables/CashConfig";
import { CatRatioConfig } from "./tables/CatRatioConfig";
import { CurrencyConfig } from "./tables/CurrencyConfig";
import { FloatRewardConfig } from "./tables/FloatRewardConfig";
import { GuideConfig } from "./tables/GuideConfig";
import { InviteCardConfig } from "./tables/InviteCardConfig";
import { InviteConfig } from "./tables/InviteConfig";
import { InviteRewardConfig } from "./tables/InviteRewardConfig";
import { NumUnitConfig } from "./tables/NumUnitConfig";
import { PlotConfig } from "./tables/PlotConfig";
import { ProducerConfig } from "./tables/ProducerConfig";
import { ProducerShopConfig } from "./tables/ProducerShopConfig";
import { ReCommendConfig } from "./tables/ReCommendConfig";
import { ServerConfig } from "./tables/ServerConfig";
import { SignConfig } from "./tables/SignConfig";
import type { StrokeRewardConfig } from "./tables/StrokeRewardConfig";
import { TaskConfig } from "./tables/TaskConfig";
import { TaskLevelUpConfig } from "./tables/TaskLevelUpConfig";
import type { TestAnswerConfig } from "./tables/TestAnswerConfig";
import type { TestTitleConfig } from "./tables/TestTitleConfig";
import { TurntableConfig } from "./tables/TurntableConfig";
import { VideoAdsConfig } from "./tables/VideoAdsConfig";

/** Index of each file in the path list; the loading scene preloads them in this order. */
export enum CfgIndex {
  guide = 0,
  numUnit = 1,
  global = 2,
  plot = 3,
  inviteCard = 4,
  inviteConfig = 5,
  inviteReward = 6,
  turntable = 7,
  currency = 8,
  producer = 9,
  producerShop = 10,
  sign = 11,
  videoAds = 12,
  floatReward = 13,
  recommend = 14,
  task = 15,
  cashConfig = 16,
  taskLevelUpConfig = 17,
  serverData = 18,
  text = 19,
  advertKeys = 20,
  catRatio = 21,
  analyticsStages = 22,
  apprenticeConfig = 23,
}

/**
 * The owner of the configuration tables: built once, on first use after the preload, with every table
 * made at once in the order of the path list. The text table belongs to `LanguageMgr`; the ad keys and
 * the analytics stage table go raw from the loader's cache to their users.
 */
export class ConfigsMgr {
  private static readonly _cfgPath: string[] = [
    "res/configs/guide.json",
    "res/configs/number_unit.json",
    "res/configs/global_config.json",
    "res/configs/plot.json",
    "res/configs/invite_card.json",
    "res/configs/invite_config.json",
    "res/configs/invite_reward.json",
    "res/configs/turntable.json",
    "res/configs/currency.json",
    "res/configs/producer.json",
    "res/configs/producer_shop.json",
    "res/configs/sign.json",
    "res/configs/video_ads.json",
    "res/configs/float_reward.json",
    "res/configs/recommend.json",
    "res/configs/task.json",
    "res/configs/redpack_extract.json",
    "res/configs/main_task.json",
    "res/configs/server.json",
    "res/configs/text.json",
    "res/configs/advertKeys.json",
    "res/configs/cat_ratio.json",
    "res/configs/analytics_stage.json",
    "res/configs/apprentice_target.json",
  ];
  private static isInit = false;
  private static shared: ConfigsMgr | undefined;

  /** The new-player guide steps. */
  readonly guide: GuideConfig;
  /** The number units. */
  readonly numUnit: NumUnitConfig;
  /** The global settings. */
  readonly global: KeyValueConfig;
  /** The plots of the board. */
  readonly plot: PlotConfig;
  /** The share cards. */
  readonly inviteCard: InviteCardConfig;
  /** The share kinds. */
  readonly inviteConfig: InviteConfig;
  /** The invitation tiers. */
  readonly inviteReward: InviteRewardConfig;
  /** The wheel and shake prizes. */
  readonly turntable: TurntableConfig;
  /** The currencies. */
  readonly currency: CurrencyConfig;
  /** The cats. */
  readonly producer: ProducerConfig;
  /** The shop prices. */
  readonly producerShop: ProducerShopConfig;
  /** The seven-day sign-in. */
  readonly sign: SignConfig;
  /** The rewarded-video uses. */
  readonly videoAds: VideoAdsConfig;
  /** The floating box's cat per player level. */
  readonly floatReward: FloatRewardConfig;
  /** The recommended other games. */
  readonly recommend: ReCommendConfig;
  /** The daily tasks. */
  readonly task: TaskConfig;
  /** The withdrawal options. */
  readonly cashConfig: CashConfig;
  /** The level-up red packets. */
  readonly taskLevelUpConfig: TaskLevelUpConfig;
  /** The server record. */
  readonly serverData: ServerConfig;
  /** The special-cat wheel. */
  readonly getCatRatio: CatRatioConfig;
  /** The apprentice income stages. */
  readonly apprenticeConfig: ApprenticeTargetConfig;

  constructor(env: ConfigEnv = configEnv) {
    const path = ConfigsMgr.cfgPath;
    this.guide = GuideConfig.create(path[CfgIndex.guide], env);
    this.numUnit = NumUnitConfig.create(path[CfgIndex.numUnit], env);
    this.global = KeyValueConfig.create(path[CfgIndex.global], env);
    this.plot = PlotConfig.create(path[CfgIndex.plot], env);
    this.inviteCard = InviteCardConfig.create(path[CfgIndex.inviteCard], env);
    this.inviteConfig = InviteConfig.create(path[CfgIndex.inviteConfig], env);
    this.inviteReward = InviteRewardConfig.create(path[CfgIndex.inviteReward], env);
    this.turntable = TurntableConfig.create(path[CfgIndex.turntable], env);
    this.currency = CurrencyConfig.create(path[CfgIndex.currency], env);
    this.producer = ProducerConfig.create(path[CfgIndex.producer], env);
    this.producerShop = ProducerShopConfig.create(path[CfgIndex.producerShop], env);
    this.sign = SignConfig.create(path[CfgIndex.sign], env);
    this.videoAds = VideoAdsConfig.create(path[CfgIndex.videoAds], env);
    this.floatReward = FloatRewardConfig.create(path[CfgIndex.floatReward], env);
    this.recommend = ReCommendConfig.create(path[CfgIndex.recommend], env);
    this.task = TaskConfig.create(path[CfgIndex.task], env);
    this.cashConfig = CashConfig.create(path[CfgIndex.cashConfig], env);
    this.taskLevelUpConfig = TaskLevelUpConfig.create(path[CfgIndex.taskLevelUpConfig], env);
    this.serverData = ServerConfig.create(path[CfgIndex.serverData], env);
    this.getCatRatio = CatRatioConfig.create(path[CfgIndex.catRatio], env);
    this.apprenticeConfig = ApprenticeTargetConfig.create(path[CfgIndex.apprenticeConfig], env);
  }

  /** The 24 file paths in preload order, moved into the language folder on the first call. */
  static get cfgPath(): string[] {
    if (!ConfigsMgr.isInit) {
      ConfigsMgr.isInit = true;
      const paths = ConfigsMgr._cfgPath;
      for (let i = 0; i < paths.length; i++) paths[i] = configPathIn(paths[i]);
    }
    return ConfigsMgr._cfgPath;
  }

  /** The one table owner, built on first use (after the preload). */
  static get instance(): ConfigsMgr {
    ConfigsMgr.shared ??= new ConfigsMgr();
    return ConfigsMgr.shared;
  }

  /** Forgets the table owner so that the next use builds every table afresh (tests and tools). */
  static reset(): void {
    ConfigsMgr.shared = undefined;
  }

  /** The blessing rewards; never built in this build. */
  get blessingReward(): BlessingRewardConfig | undefined {
    return undefined;
  }

  /** The banner switches; never built in this build. */
  get bannerSwitch(): bannerConfig | undefined {
    return undefined;
  }

  /** The stroking rewards; never built in this build. */
  get strokeReward(): StrokeRewardConfig | undefined {
    return undefined;
  }

  /** The quiz answers; never built in this build. */
  get testAnswer(): TestAnswerConfig | undefined {
    return undefined;
  }

  /** The quiz questions; never built in this build. */
  get testTitle(): TestTitleConfig | undefined {
    return undefined;
  }
}
