import { AlertArgs } from "../../app/dialogs/AlertArgs";
import { MainPanelUI } from "../../app/ui";
import { List } from "../../core/collections/List";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { SoundManager } from "../../core/sound/SoundManager";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { StringUtil } from "../../core/utils/StringUtil";
import { TweenUtil } from "../../core/utils/TweenUtil";
import { FUnit } from "../../data/amount/FUnit";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { AdType } from "../../data/config/ids/AdType";
import { BannerType } from "../../data/config/ids/BannerType";
import { RedPackType } from "../../data/config/ids/RedPackType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { PrefsDefine } from "../../data/prefs/PrefsDefine";
import { GServer } from "../../data/socket/GServer";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import type { RewardItem } from "../../data/user/RewardItem";
import { toList, toNumber, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import {
  Engine,
  EventType,
  type Node,
  type NodePointerEvent,
  type SoundChannel,
  type TimelineAnimation,
} from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { countdownText } from "./countdownText";
import { quickBuyRow } from "./quickBuyRow";
import { ScreenLinks } from "./ScreenLinks";
import { showSkin } from "./showSkin";
import { sumOutput } from "./sumOutput";

/** The background music and how often it starts again from the beginning. */
const Music = "res/audios/music/bgm_01.mp3";
const MusicRestartMs = 36000;
/** Task kind of the level-up red packets in "business/taskReward". */
const LevelUpTask = 1;
/** The item id of cash in reward lists. */
const CashItem = 20;
/** Claimable state of a daily task record. */
const Claimable = 1;

type Handler0 = () => void;

/**
 * The heads-up display over the board for the whole of play: level and top cat, gold, diamonds, cash,
 * dividend and apprentice income, the board's output per second, quick buy, recycle bin, tap for gold,
 * the speed-up countdown and the buttons that open the feature panels. Touches on its empty parts fall
 * through to the board.
 */
export class MainPanel extends UIBasePanel {
  /** The rewarded-ad id of tap-for-gold. */
  readonly getGoldId = 21100;
  /** The petals of a running speed-up. */
  fxHuaBan: IFXEffect | undefined;
  /** The petal sparks of a running speed-up. */
  fxHuaBanLiZi: IFXEffect | undefined;
  /** The coin burst of tap-for-gold, under `goldEffect`. */
  coinBox: IFXEffect | undefined;
  /** Scratch amount for the output sum. */
  readonly tempUnit = new FUnit();
  /** The current quick-buy price. */
  value = new FUnit();
  /** The quick-buy suggestion's shop row id. */
  shopId = 0;
  /** The quick-buy suggestion's cat level. */
  buyLevel = 0;
  /** End of the running speed-up in server-clock seconds; 0 for none. */
  speedTime = 0;
  /** Recycle tip: ms left of the hidden phase. */
  intervalTimer = 0;
  /** Recycle tip: ms left of the shown phase. */
  displayTimer = 0;
  /** Recycle tip: true while in the hidden phase. */
  showTimer = false;
  /** Taps of the current tap-for-gold batch. */
  clickGetGoldBtnCount = 0;
  /** Tap-for-gold rewards since the last cooldown prompt. */
  getGoldCount = 0;
  /** End of the tap-for-gold cooldown on the server clock (ms); 0 for none. */
  getGoldCd = 0;
  /** The coin sounds of tap-for-gold still playing, oldest first. */
  readonly clickChannels = new List<SoundChannel>();
  /** The banner kind whose popup waits for the banner answer or the wait's end; none when nothing waits. */
  private bannerWaiting: BannerType | undefined;

  protected createView(): Node {
    return new MainPanelUI();
  }

  private get ui(): MainPanelUI {
    return this.view as MainPanelUI;
  }

  private get global() {
    return ConfigsMgr.instance.global;
  }

  private get data() {
    return UserDataMgr.instance.data;
  }

  override initial(): void {
    super.initial();
    this.showSound = "";
    this.hideSound = "";
    this.intervalTimer = this.global.getInt("10002");
    this.displayTimer = this.global.getInt("10003");
    this.fxHuaBan = FXMgr.instance.createFX("res/effects/FX_qvhuaban.part");
    this.fxHuaBanLiZi = FXMgr.instance.createFX("res/effects/FX_qvhuabanlizi.part");
  }

  override start(): void {
    SDKMgr.instance.addListener(SDKMgr.VisibleChange, this, this.onVisibleChange);
    const ui = this.ui;
    ui.rank.mouseEnabled = false;
    ui.ani2.play(0, true);
    ui.qqani.play(0, true);
    this.showPanel("FloatPanel");
    UIMgr.instance.preload("GetRedBoxPanel");
    this.coinBox = FXMgr.instance.createFX("res/effects/GetGold.ani");
    this.coinBox?.setParent(ui.goldEffect);
  }

  override show(args?: unknown): void {
    super.show(args);
    SoundManager.playMusic(Music);
    Engine.timer.loop(MusicRestartMs, this, this.restartMusic);
    this.listen(true);
    const ui = this.ui;
    ui.mouseThrough = true;
    showSkin(ui.diamondImage, ConfigsMgr.instance.currency.getInfo(2)?.icon ?? "");
    showSkin(ui.goldImage, ConfigsMgr.instance.currency.getInfo(1)?.icon ?? "");
    this.fxHuaBan?.setParent(ui);
    this.fxHuaBanLiZi?.setParent(ui);
    for (const name of ROUTED)
      this.addClickListener(ui.getMember(name) as Node | undefined, this.onClicTopModule);
    this.addClickListener(ui.pullDown, this.setPullList);
    this.addClickListener(ui.help, this.showHelp);
    this.addClickListener(ui.music, this.onClickMusic);
    this.addClickListener(ui.dividendBtn, this.OnDividendBtn);
    this.addClickListener(ui.apprentice, this.OnApprenticeBtn);
    this.addClickListener(ui.rewardBtn, this.OnRewardGift);
    this.addClickListener(ui.subscriberBtn, this.OnSubscriberBtn);
    this.addClickListener(ui.boxLinkBtn, this.OnClickOpenLinkBox);
    this.addClickListener(ui.getGoldBtn, this.OnClickGetGold);
    Engine.stage.on(EventType.CLICK, this, this.onClosePull);
    this.onRefreshSpeedUp();
    this.onRefreshChief();
    this.onRefreshOuput();
    this.setPullList();
    this.askFunctionSwitches();
    this.updateLevelUpTask();
    this.refreshTaskView();
    this.refreshGetGoldView();
    this.refreshMusic();
    this.checkCanBuyGoods();
    this.refreshSignInView();
    this.refreshShakeAnimation();
    this.OnRefreshIncome();
    this.OnRefreshQQGift();
  }

  override update(_dt: number): void {
    this.checkSpeedTime();
    this.checkRecycleTip();
    this.checkGetGoldTip();
  }

  override hide(): void {
    super.hide();
    this.listen(false);
    Engine.stage.off(EventType.CLICK, this, this.onClosePull);
    Engine.timer.clear(this, this.showBannerSucc);
    this.bannerWaiting = undefined;
  }

  override end(): void {
    SDKMgr.instance.removeListener(SDKMgr.VisibleChange, this, this.onVisibleChange);
  }

  override dispose(): void {
    super.dispose();
    Engine.timer.clearAll(this);
    FXMgr.instance.destroy(this.fxHuaBan);
    FXMgr.instance.destroy(this.fxHuaBanLiZi);
    FXMgr.instance.destroy(this.coinBox);
  }

  /** Currency bar: level and cat name, diamonds in full, gold in short form, cash and dividend. */
  onRefreshChief(): void {
    const ui = this.ui;
    const chief = this.data.chief;
    const row = ConfigsMgr.instance.producer.getInfoByLevel(chief.level);
    ui.dogLevel.text = StringUtil.format(text("level"), row?.level ?? chief.level);
    ui.dogName.text = row?.nameI18n ?? "";
    ui.loveNum.text = chief.diamonds.toString();
    ui.boneNum.text = chief.coins.getValueObj(4).toString();
    ui.moneyText.text = StringUtil.format(text("money"), chief.moneyStr);
    ui.dividendText.text = StringUtil.format(
      text("money"),
      (this.data.dividend.perCatMoney / 100).toFixed(2),
    );
    ui.roleId.text = "";
  }

  /** Gold label after a production tick, with a pulse. */
  OnUpdateCoins(): void {
    const label = this.ui.boneNum;
    label.text = this.data.chief.coins.getValueObj(4).toString();
    TweenUtil.playPingPong(label, 1.2, 150);
  }

  /** Recomputes the board's gold per second and shows it. */
  onRefreshOuput(): void {
    const speed = sumOutput(this.data.producers, UserDataMgr.instance.outputSpeed, this.tempUnit);
    this.ui.proSpeed.text = `${speed.getValueObj(4).toString()}/s`;
  }

  /** Takes the speed-up's end time; the petals play while one is recorded. */
  onRefreshSpeedUp(): void {
    const finishAt = this.data.speedUp.finishAt;
    this.speedTime = finishAt / 1000;
    for (const fx of [this.fxHuaBan, this.fxHuaBanLiZi]) {
      if (finishAt !== 0) fx?.play("", true);
      else fx?.stop();
    }
  }

  /** Shows the countdown while a speed-up runs (and keeps the button untouchable), else the button. */
  checkSpeedTime(): void {
    const ui = this.ui;
    const now = UserDataMgr.instance.time.curSecondTime;
    if (this.speedTime !== 0 && now < this.speedTime) {
      ui.speed.mouseEnabled = false;
      ui.speedUpImage.visible = true;
      ui.speedTime.text = countdownText(this.speedTime - now);
    } else {
      ui.speed.mouseEnabled = true;
      ui.speedUpImage.visible = false;
    }
  }

  /** The recycle tip: on a full board it shows for one while and hides for another, in turn. */
  checkRecycleTip(): void {
    const dialogue = this.ui.dialogue;
    if (this.data.producers.length < this.global.getInt("20001")) {
      dialogue.visible = false;
      return;
    }
    const delta = Engine.timer.delta;
    if (!this.showTimer) {
      dialogue.visible = true;
      this.displayTimer -= delta;
      if (this.displayTimer < 0) {
        dialogue.visible = false;
        this.showTimer = true;
        this.intervalTimer = this.global.getInt("10002");
      }
    } else {
      dialogue.visible = false;
      this.intervalTimer -= delta;
      if (this.intervalTimer < 0) {
        dialogue.visible = true;
        this.showTimer = false;
        this.displayTimer = this.global.getInt("10003");
      }
    }
  }

  /** Flips both sound switches, stores them and tells the board's audio. */
  onClickMusic(): void {
    SoundManager.musicMuted = !SoundManager.musicMuted;
    SoundManager.soundMuted = !SoundManager.soundMuted;
    this.refreshMusic();
    StorageMgr.instance.setBoolean(PrefsDefine.MutedMusic, SoundManager.musicMuted);
    StorageMgr.instance.setBoolean(PrefsDefine.MutedSound, SoundManager.soundMuted);
    EventMgr.instance.triggerListener(EventDefine.UpdateMusicMute);
    EventMgr.instance.triggerListener(EventDefine.UpdateSoundMute);
  }

  /** Shows which music image applies. */
  refreshMusic(): void {
    const muted = SoundManager.musicMuted;
    if (muted) SoundManager.setMusicVolume(1);
    this.ui.musicOff.visible = muted;
    this.ui.musicOn.visible = !muted;
  }

  /** Toggles the pull-down list. */
  setPullList(): void {
    this.ui.pullList.visible = !this.ui.pullList.visible;
  }

  /** A stage click outside the pull-down button and its list closes the list. */
  onClosePull(e?: NodePointerEvent): void {
    const ui = this.ui;
    const b = ui.pullDown;
    const x = e?.stageX ?? Number.NaN;
    const y = e?.stageY ?? Number.NaN;
    const inside = x > b.x && x < b.x + b.width && y > b.y && y < b.y + b.height + ui.pullList.height;
    if (!inside) ui.pullList.visible = false;
  }

  /** Closes the list and opens the help page. */
  showHelp(): void {
    this.ui.pullList.visible = false;
    this.showPanel("HelpExplainPanel");
  }

  /** The routing of the feature buttons by name. */
  onClicTopModule(node: Node): void {
    switch (node.name) {
      case "rank":
        this.ui.pullList.visible = false;
        this.showPanel("RankingPanel");
        return;
      case "levelBot":
        this.quickBuy();
        return;
      case "recycle":
        this.showPanel("ToastPanel", "adopt");
        return;
      case "upRedBtn":
        this.onLevelUpRedPack();
        return;
      case "shakeBtn":
        this.onShake();
        return;
      case "house":
        return;
      case "inviteTop":
        this.showPanel("LoveNotEnoughPanel", 2);
        return;
    }
    const id = OPENS[node.name];
    if (id) this.showPanel(id);
  }

  /** Posts for the dividend figures and opens the dividend page. */
  OnDividendBtn(): void {
    GSHttp.request(MsgDefine.dividend, {});
    this.showPanel("DividendsPanel");
  }

  /** Posts for the income figures and opens the apprentice page. */
  OnApprenticeBtn(): void {
    GSHttp.request(MsgDefine.incomeInfo, {});
    this.showPanel("ApprebticePanel");
  }

  /** Claims the gift pack while the player holds gift ids. */
  OnRewardGift(): void {
    if ((this.data.giftIds?.length ?? 0) > 0) GSHttp.request("business/getQQGiftPack", {});
  }

  /** The host's subscription prompt. */
  OnSubscriberBtn(): void {
    SDKMgr.instance.subscribeApp();
  }

  /** The host's box advert. */
  OnClickOpenLinkBox(): void {
    SDKMgr.instance.showBox();
  }

  /** The level-up red packet: its name, its ready mark and its swing; gone when every one is claimed. */
  updateLevelUpTask(): void {
    const ui = this.ui;
    const row = this.data.getFirstNoMainTask();
    if (!row) {
      ui.upRedBtn.visible = false;
      return;
    }
    ui.levelUpText.text = row.nameI18n;
    const ready = this.data.chief.level >= row.taskData1;
    ui.flag.visible = ready;
    if (ready) {
      if (!ui.ani1.isPlaying) ui.ani1.play(0, true);
    } else {
      ui.ani1.stop();
      ui.upRedImg.rotation = 0;
    }
  }

  /** The task dot: some daily task is claimable. */
  refreshTaskView(): void {
    this.ui.taskRedImg.visible = this.data.tasks.some((task) => task.state === Claimable);
  }

  /** The sign-in dot: today is not signed. */
  refreshSignInView(): void {
    this.ui.signRedImg.visible = this.data.sign.isSigned === 0;
  }

  /** The apprentice income in yuan. */
  OnRefreshIncome(): void {
    const income = this.data.incomeInfo;
    const cents = toNumber(income.activeRmb) + toNumber(income.catRmb);
    this.ui.incomeText.text = StringUtil.format(text("money"), (cents / 100).toFixed(2));
  }

  /** The gift button shows while gift ids are held. */
  OnRefreshQQGift(): void {
    this.ui.rewardBtn.visible = (this.data.giftIds?.length ?? 0) > 0;
  }

  /** The wheel and shake buttons swing while draws are left. */
  refreshShakeAnimation(): void {
    const ui = this.ui;
    const wheel = this.data.turnTables.leftCount ?? this.global.getInt("30001");
    swingWhile(ui.turnAni, ui.turnTable, wheel > 0);
    const shakes = ScreenLinks.recorder.getSurplusAdCount(AdType.ShakeOneLack);
    swingWhile(ui.shakeAni, ui.shakeBtn, shakes > 0);
  }

  /** Picks the cat the quick-buy button offers and shows its level and price. */
  checkCanBuyGoods(): void {
    this.value.clear();
    const rows = ConfigsMgr.instance.producerShop.shops.array;
    const r = this.data.shortcut !== 0 ? 0 : Math.floor(4 * MathUtil.rng());
    const row = quickBuyRow(rows, this.data.chief.level, r);
    if (!row) return;
    this.shopId = row.id;
    this.buyLevel = ConfigsMgr.instance.producer.getInfo(row.id)?.level ?? row.producer;
    this.value = UserDataHelpMgr.Instance.GetBonNum(this.buyLevel);
    this.ui.goodsLevel.text = StringUtil.format(text("level"), this.buyLevel);
    this.ui.goodsPrice.text = this.value.getValueObj(4).toString();
  }

  /** Quick buy: asks the board to buy the offered cat, or prompts the gold shortage behind a banner. */
  quickBuy(): void {
    this.value = UserDataHelpMgr.Instance.GetBonNum(this.buyLevel);
    const data = this.data;
    if (data.chief.coins.compareToFUnit(this.value) !== -1) {
      if (data.shortcut > 0) data.shortcut--;
      EventMgr.instance.triggerListener(EventDefine.AddMoreProducer, [this.shopId, 1]);
      return;
    }
    if (data.isRejection) this.bannerFirst(BannerType.NoMoney);
    else this.showPanel("BoneNotEnoughPanel", true);
  }

  /**
   * Opens the popup a banner request is waiting for: the gold shortage or the tap-for-gold cooldown. The
   * banner answer and the wait's timer race; whichever comes first opens it, and the other then finds
   * nothing waiting, so a late answer never reopens a popup the player has closed.
   */
  showBannerSucc(kind: unknown): void {
    const type = toNumber(kind);
    if (type !== this.bannerWaiting) return;
    this.bannerWaiting = undefined;
    Engine.timer.clear(this, this.showBannerSucc);
    if (type === BannerType.NoMoney) {
      this.showPanel("BoneNotEnoughPanel");
    } else if (type === BannerType.GoldCD) {
      const alert = new AlertArgs();
      alert.text = "cdGetGold";
      alert.caller = this;
      alert.func = this.startGoldCd as Handler0;
      this.showPanel("AlertPanel", alert);
    }
  }

  /** Tap for gold: counts taps in batches of "10810", each full batch asks for its reward. */
  OnClickGetGold(): void {
    const data = this.data;
    const now = UserDataMgr.instance.time.curTime;
    const cap = ConfigsMgr.instance.videoAds.getById(this.getGoldId)?.watchNum ?? 0;
    if (data.getAdvertCount(data.videoAd.watchCounts, this.getGoldId) >= cap) {
      this.showPanel("ToastPanel", "maxTodayGet");
      return;
    }
    if (this.getGoldCd > now) {
      this.showPanel("ToastPanel", "cdGetGold");
      return;
    }
    const perPrompt = this.global.getInt("10820");
    if (this.getGoldCount > 0 && perPrompt > 0 && this.getGoldCount % perPrompt === 0) {
      this.getGoldCount = 0;
      if (data.isRejection) this.bannerFirst(BannerType.GoldCD);
      else {
        const alert = new AlertArgs();
        alert.text = "cdGetGold";
        alert.isDelayBaner = true;
        alert.caller = this;
        alert.func = this.startGoldCd as Handler0;
        this.showPanel("AlertPanel", alert);
      }
      return;
    }
    const batch = Math.max(1, this.global.getInt("10810"));
    this.clickGetGoldBtnCount++;
    this.ui.getGProgress.value = this.clickGetGoldBtnCount / batch;
    while (this.clickChannels.count > 1) {
      this.clickChannels.get(0)?.stop();
      this.clickChannels.removeAt(0);
    }
    const channel = SoundManager.playSound(`res/audios/sound/coin${this.clickGetGoldBtnCount}.mp3`);
    if (channel) this.clickChannels.add(channel);
    if (this.clickGetGoldBtnCount % batch === 0) {
      this.clickGetGoldBtnCount = 0;
      GSHttp.request(MsgDefine.getAdReward, { adId: this.getGoldId, getType: 1 });
    }
  }

  /** Starts the tap-for-gold cooldown once its alert has closed. */
  startGoldCd(): void {
    this.getGoldCd = UserDataMgr.instance.time.curTime + 1000 * this.global.getInt("10830");
    this.refreshGetGoldView();
    SDKMgr.instance.hideBanner();
  }

  /** The cooldown's seconds on the cover; the cover goes when the cooldown has passed. */
  checkGetGoldTip(): void {
    if (this.getGoldCd <= 0) return;
    const left = this.getGoldCd - UserDataMgr.instance.time.curTime;
    if (left <= 0) {
      this.getGoldCd = 0;
      this.refreshGetGoldView();
    } else this.ui.getGText.text = StringUtil.format(text("second"), Math.ceil(left / 1000));
  }

  /** A fresh tap batch; the cover shows while cooling. */
  refreshGetGoldView(): void {
    this.clickGetGoldBtnCount = 0;
    this.ui.getGImage.visible = this.getGoldCd > UserDataMgr.instance.time.curTime;
    this.ui.getGProgress.value = 0;
  }

  /** A tap-for-gold reward arrived: count it, tell the configured reward and burst the coins. */
  revGetAdRewardData(reply: unknown): void {
    this.refreshShakeAnimation();
    const body = toRecord(reply);
    if (body?.code !== 0 || toNumber(body.adId) !== this.getGoldId) return;
    this.getGoldCount++;
    const thing = ItemThing.convertItemThing(this.global.getValue("10800"));
    let message: string;
    if (thing?.item === 1) message = StringUtil.format(text("getCoin"), thing.value);
    else if (thing?.item === 3) {
      const amount = new FUnit();
      amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
      amount.modifyValueTimes(Number.parseInt(thing.value, 10) || 0);
      message = StringUtil.format(text("getCoin"), amount.getValueObj(4).toString());
    } else message = StringUtil.format(text("getDiamond"), thing?.value ?? "");
    this.showPanel("ToastPanel", message);
    this.coinBox?.play("ani1", false);
  }

  /** The level-up red packet: claims it at once, or through its video panel, once the level is reached. */
  onLevelUpRedPack(): void {
    const row = this.data.getFirstNoMainTask();
    if (!row) return;
    if (this.data.chief.level < row.taskData1) {
      this.showPanel("ToastPanel", "levelUpOnGet");
      return;
    }
    if (row.taskData2 === RedPackType.Immediate) {
      GSHttp.request(MsgDefine.taskReward, { type: LevelUpTask, taskId: row.id, getType: 0 });
    } else if (row.taskData2 === RedPackType.Ad) {
      const alert = new AlertArgs();
      alert.caller = this;
      alert.func = () =>
        GSHttp.request(MsgDefine.taskReward, { type: LevelUpTask, taskId: row.id, getType: 1 });
      this.showPanel("RedPackVideoPanel", alert);
    }
  }

  /** The shake draw: posts one draw while shakes are left, with a vibration. */
  onShake(): void {
    if (ScreenLinks.recorder.isMaxGet(AdType.ShakeOneLack)) return;
    GSHttp.request(MsgDefine.turnTable, { type: 2 });
    SDKMgr.instance.vibrate(false);
  }

  /** A draw's reply: the buttons' swing, and for a shake the prize popup. */
  revTurnTableData(reply: unknown): void {
    this.refreshShakeAnimation();
    const body = toRecord(reply);
    if (body?.code !== 0 || toNumber(body.type) !== 2) return;
    ScreenLinks.recorder.showAwardPanel(toNumber(body.rewardId), 2);
  }

  /** A reply's reward list: everything but cash plays the money effect. */
  onGetRewards(list: unknown): void {
    const items = (toList(list) ?? []).filter(
      (item): item is RewardItem =>
        typeof item === "object" && item !== null && toNumber((item as RewardItem).type) !== CashItem,
    );
    if (items.length === 0) return;
    ScreenLinks.recorder.setRews(items);
    this.showPanel("MoneyEffectPanel");
    EventMgr.instance.triggerListener(EventDefine.MoneyEffect);
  }

  /** The cash items of a task, invitation or prize reply each open a red packet. */
  revGetTurnTableData(reply: unknown): void {
    const body = toRecord(reply);
    if (body?.code !== 0) return;
    for (const item of toList(body.reward) ?? []) {
      const entry = toRecord(item);
      if (entry && toNumber(entry.type) === CashItem)
        this.showPanel("RedPackPanel", Math.trunc(toNumber(entry.num)));
    }
  }

  /** The host's authorisation answer: drops its button and sends the profile when one can be read. */
  onApplyUserInfoAuthorize(result: unknown): void {
    if (!UIMgr.instance.isShow("WalletPanel")) SDKMgr.instance.destroyAuthorizeBtn();
    if (toRecord(result)?.success !== true) return;
    const info = SDKMgr.instance.getUserInfo();
    if (!info) return;
    GSHttp.request(MsgDefine.authorize, { lookFace: info.avatarUrl, username: info.nickName });
  }

  /** Coming to the front from an invitation link logs in again. */
  onVisibleChange(change: unknown): void {
    const record = toRecord(change);
    if (record?.isVisible !== true) return;
    const query = toRecord(toRecord(record.res)?.query);
    if (query && query.invitorId !== undefined && query.inviteType !== undefined) SDKMgr.instance.login();
  }

  private bannerFirst(kind: BannerType): void {
    this.bannerWaiting = kind;
    SDKMgr.instance.setResetBanner();
    SDKMgr.instance.showBanner(kind);
    const wait = this.global.getInt("42010");
    Engine.timer.once(wait > 0 ? wait : 1000, this, this.showBannerSucc, [kind]);
  }

  /** Asks the socket channel for the function switches (it sends nothing while no socket is open). */
  private askFunctionSwitches(): void {
    GServer.send(GSMsgDefine.get_function_switches, GServer.emptyPack);
  }

  private restartMusic(): void {
    SoundManager.playMusic(Music);
  }

  private listen(on: boolean): void {
    const bus = EventMgr.instance;
    const pairs: [number | string, (arg?: unknown) => void][] = [
      [EventDefine.UpdateChiefView, this.onRefreshChief],
      [EventDefine.UpdateIncomeInfo, this.OnRefreshIncome],
      [EventDefine.UpdateProducerView, this.onRefreshOuput],
      [EventDefine.UpadateProduceSpeedUp, this.onRefreshSpeedUp],
      [EventDefine.QueryBuyUpdate, this.checkCanBuyGoods],
      [EventDefine.UpdateCoins, this.OnUpdateCoins],
      [EventDefine.UpdateLevelUpView, this.updateLevelUpTask],
      [EventDefine.UpdateTaskView, this.refreshTaskView],
      [EventDefine.UpdateSignView, this.refreshSignInView],
      [EventDefine.updateQQGiftPack, this.OnRefreshQQGift],
      [EventDefine.UpdateActivity, this.askFunctionSwitches],
      [EventDefine.GetRewards, this.onGetRewards],
      [MsgDefine.turnTable, this.revTurnTableData],
      [MsgDefine.getTurntableReward, this.revGetTurnTableData],
      [MsgDefine.getInviteReward, this.revGetTurnTableData],
      [MsgDefine.taskReward, this.revGetTurnTableData],
      [MsgDefine.getAdReward, this.revGetAdRewardData],
    ];
    for (const [id, fn] of pairs) {
      if (on) bus.addListener(id, this, fn);
      else bus.removeListener(id, this, fn);
    }
    const sdk = SDKMgr.instance;
    if (on) {
      sdk.addListener(SDKMgr.showBanner, this, this.showBannerSucc);
      sdk.addListener(SDKMgr.ApplyUserInfoAuthorize, this, this.onApplyUserInfoAuthorize);
    } else {
      sdk.removeListener(SDKMgr.showBanner, this, this.showBannerSucc);
      sdk.removeListener(SDKMgr.ApplyUserInfoAuthorize, this, this.onApplyUserInfoAuthorize);
    }
  }
}

/** The buttons routed through `onClicTopModule`. */
const ROUTED = [
  "rank",
  "invite",
  "inviteTop",
  "signIn",
  "redGift",
  "turnTable",
  "friendsHelp",
  "shop",
  "speed",
  "house",
  "levelBot",
  "recycle",
  "otherGame",
  "task",
  "extractBtn",
  "redpack",
  "catbookBtn",
  "upRedBtn",
  "shakeBtn",
] as const;

/** The buttons that only open a panel, by node name. */
const OPENS: Readonly<Record<string, string>> = {
  invite: "InviteFriendPanel",
  signIn: "SignInPanel",
  redGift: "RedGiftPanel",
  turnTable: "TurnTablePanel",
  friendsHelp: "AssistancePanel",
  shop: "ShopPanel",
  speed: "SpeedUpPanel",
  otherGame: "OtherGamePanel",
  task: "TaskPanel",
  extractBtn: "WalletPanel",
  redpack: "WalletPanel",
  catbookBtn: "CatBookPanel",
};

function text(key: string): string {
  return LanguageMgr.instance.getText(key);
}

function swingWhile(animation: TimelineAnimation, button: Node, on: boolean): void {
  if (on) {
    if (!animation.isPlaying) animation.play(0, true);
    return;
  }
  animation.stop();
  button.rotation = 0;
}
