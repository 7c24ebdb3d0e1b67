import { TurntablePanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { Debug } from "../../core/log/Debug";
import { SoundManager } from "../../core/sound/SoundManager";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { toNumber, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Handler, type Node, type SoundChannel } from "../../engine";
import { Image, Label } from "../../engine/ui";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { setIconSkin } from "../sign/iconSkin";
import { Turntable } from "./Turntable";

/** The wheel's draw kind, and the shake's, whose replies the main screen handles. */
const WheelDraw = 1;
const ShakeDraw = 2;
/** The prize source the reward recorder routes: the wheel. */
const WheelSource = 1;
/** Ms the shine rests between two sweeps. */
const ShinePauseMs = 2000;
const ShinePath = "res/effects/FX_anniushuaguang.ani";
const ShineAtlas = "res/effects/atlas/anniushuaguang.atlas";
const SpinSound = "res/audios/sound/turntable.ogg";

/**
 * The lucky wheel: a free spin ("小鱼") or, when none is left, a spin earned by a rewarded video. The
 * server draws the prize; the wheel turns to the server's sector and then the prize goes to its popup.
 */
export class TurnTablePanel extends UIBasePanel {
  /** Free spins left, copied from the player data at each count refresh. */
  leftCount = 0;
  /** The prize row of the running spin. */
  awardId = 0;
  /** A video spin was started during this opening. */
  isVideoAddCount = false;
  /** A video for a spin is running. */
  isTurnUseVideo = false;
  private turntable: Turntable | null = null;
  private shine: IFXEffect | undefined;
  /** Ms until the shine sweeps again; below 0 while it plays or waits for nothing. */
  private shinePause = -1;
  private spinSound: SoundChannel | null = null;
  /** A spin request is out and the wheel has not stopped yet. */
  private spinning = false;
  /** The parameters of the wheel's own claim of a watched video, until its reply arrives. */
  private spinClaim: Record<string, unknown> | undefined;

  protected createView(): Node {
    return new TurntablePanelUI();
  }

  private get ui(): TurntablePanelUI {
    return this.view as TurntablePanelUI;
  }

  /** Makes the wheel controller, writes the prizes on their sectors and sets the shine on the button. */
  override start(): void {
    const ui = this.ui;
    const wheel = new Turntable();
    wheel.container = ui.TurnTableBox;
    wheel.sectorNum = 8;
    wheel.onRunFinished = Handler.create(this, this.onRunFinished, null, false);
    this.turntable = wheel;
    for (const row of ConfigsMgr.instance.turntable.list) {
      if (row.type !== WheelDraw) continue;
      const sector = (ui as unknown as Record<string, Node | undefined>)[`factoryRewardPanel${row.position}`];
      const text = sector?.getChildByName("rewardText");
      if (text instanceof Label) text.text = row.nameI18n;
      const img = sector?.getChildByName("rewardImg");
      if (img instanceof Image) {
        setIconSkin(img, row.icon);
        img.visible = true;
      }
    }
    this.shine = FXMgr.instance.createFX(ShinePath, [ShineAtlas]);
    this.shine?.setParent(ui.turnTableButton);
    this.shine?.setPos(-10, -5);
    this.shine?.addFinishedEvent(this, this.onShineFinished);
  }

  /** Sweeps the shine, draws the counts, binds the spin and hears the replies, counts and videos. */
  override show(args?: unknown): void {
    super.show(args);
    this.playShine();
    this.isVideoAddCount = false;
    this.isTurnUseVideo = false;
    this.spinning = false;
    this.setTouchable(true);
    this.drawCounts();
    this.addClickListener(this.ui.turnTableButton, this.onSpin);
    EventMgr.instance.addListener(MsgDefine.turnTable, this, this.onSpinReply);
    EventMgr.instance.addListener(MsgDefine.getAdReward, this, this.onAdReply);
    EventMgr.instance.addListener(GSHttp.RequestFail, this, this.onRequestFail);
    EventMgr.instance.addListener(EventDefine.UpdateTurntable, this, this.drawCounts);
    SDKMgr.instance.addListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
  }

  /** Counts down the shine's rest. */
  override update(dt: number): void {
    if (this.shinePause < 0) return;
    this.shinePause -= dt * 1000;
    if (this.shinePause <= 0) this.playShine();
  }

  /** Stops the shine and stops hearing. */
  override hide(): void {
    super.hide();
    this.shine?.stop();
    this.shinePause = -1;
    EventMgr.instance.removeListener(MsgDefine.turnTable, this, this.onSpinReply);
    EventMgr.instance.removeListener(MsgDefine.getAdReward, this, this.onAdReply);
    EventMgr.instance.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
    EventMgr.instance.removeListener(EventDefine.UpdateTurntable, this, this.drawCounts);
    SDKMgr.instance.removeListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
  }

  /** Destroys the shine and the wheel controller. */
  override dispose(): void {
    FXMgr.instance.destroy(this.shine);
    this.shine = undefined;
    this.turntable?.destroy();
    this.turntable = null;
    super.dispose();
  }

  /** The wheel controller (tests read its angle). */
  get wheel(): Turntable | null {
    return this.turntable;
  }

  /** The free form while free spins are left and no video spin ran in this opening, else the video form. */
  private drawCounts(): void {
    const ui = this.ui;
    this.leftCount = TurnTablePanel.freeSpins();
    const free = this.leftCount > 0 && !this.isVideoAddCount;
    ui.normalTB.visible = free;
    ui.videoTB.visible = !free;
    ui.leftNormalCount.text = String(this.leftCount);
    ui.leftVideoCount.text = String(RewardRecorder.instance.getSurplusAdCount(AdType.TurnTableLack));
  }

  /** A free spin goes to the server; without one, a video earns a spin while views are left today. */
  private onSpin(): void {
    if (this.spinning) return;
    if (this.leftCount > 0) {
      this.spinning = true;
      this.setTouchable(false);
      GSHttp.request(MsgDefine.turnTable, { type: WheelDraw });
      return;
    }
    if (RewardRecorder.instance.isMaxGet(AdType.TurnTableLack)) return;
    this.isVideoAddCount = true;
    this.isTurnUseVideo = true;
    Logger.log(AdType.TurnTableLack);
    SDKMgr.instance.showVideo();
  }

  /** The server's draw: the wheel turns to the prize's sector. */
  private onSpinReply(body: unknown): void {
    const reply = toRecord(body);
    if (!reply || toNumber(reply.type) === ShakeDraw) return;
    if (reply.code !== 0 || toNumber(reply.type) !== WheelDraw) {
      // Refused (the road has toasted it): the wheel stays where it is and the panel is usable again.
      if (this.spinning && !this.turntable?.running) this.letGo();
      return;
    }
    const row = ConfigsMgr.instance.turntable.getInfo(toNumber(reply.rewardId));
    if (!row || row.type !== WheelDraw) {
      Debug.warning("TurnTablePanel: spin reply names no wheel prize", reply.rewardId);
      UIMgr.instance.show("ToastPanel", "serverDataError");
      this.letGo();
      return;
    }
    this.awardId = row.id;
    this.spinSound = SoundManager.playSound(SpinSound);
    this.turntable?.runToSector(row.position);
  }

  /** The wheel stopped: touches come back and the prize goes to its popup. */
  private onRunFinished(): void {
    this.spinSound?.stop();
    this.spinSound = null;
    this.letGo();
    RewardRecorder.instance.showAwardPanel(this.awardId, WheelSource);
  }

  /** A spin the server will not answer leaves the panel usable again. */
  private onRequestFail(failure: RequestFailure): void {
    if (failure?.path === MsgDefine.turnTable && this.spinning && !this.turntable?.running) this.letGo();
  }

  private letGo(): void {
    this.spinning = false;
    this.setTouchable(true);
  }

  /** Only a video started for a spin counts here: watched, the spin is claimed; else a toast. */
  private onCloseVideo(ended: unknown): void {
    if (!this.isTurnUseVideo) return;
    this.isTurnUseVideo = false;
    if (ended === true) {
      this.spinClaim = { adId: AdType.TurnTableLack, getType: 1 };
      GSHttp.request(MsgDefine.getAdReward, this.spinClaim);
    } else UIMgr.instance.show("ToastPanel", "closeAdvert");
  }

  /**
   * The earned spin arrived: by now the count is in the player data, so the spin goes out at once. Only
   * the answer to the wheel's own claim counts (the reply does not say which video use it rewards, and
   * other panels claim their videos on the same path).
   */
  private onAdReply(body: unknown): void {
    if (this.spinClaim === undefined || GSHttp.answering !== this.spinClaim) return;
    this.spinClaim = undefined;
    const reply = toRecord(body);
    if (reply?.code !== 0 || toNumber(reply.turnTable) <= 0) return;
    this.leftCount = TurnTablePanel.freeSpins();
    this.onSpin();
  }

  /** The free spins of the player data; before any reply carried them, the daily gift of setting "30001". */
  private static freeSpins(): number {
    return UserDataMgr.instance.data.turnTables.leftCount ?? ConfigsMgr.instance.global.getInt("30001");
  }

  private setTouchable(on: boolean): void {
    this.ui.turnTableButton.mouseEnabled = on;
    this.ui.close.mouseEnabled = on;
  }

  private playShine(): void {
    this.shinePause = -1;
    this.shine?.play("ani1", false);
  }

  private onShineFinished(): void {
    this.shine?.stop();
    this.shinePause = ShinePauseMs;
  }
}
