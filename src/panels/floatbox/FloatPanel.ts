import { FloatPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { BallState } from "../../data/config/ids/BallState";
import { EventDefine } from "../../data/event/EventDefine";
import { GServer } from "../../data/socket/GServer";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Ease, Handler, type Node, Tween } from "../../engine";

/** The floating box's video use, whose daily views cap its outings. */
const FloatBoxAd = 21200;
/** The box-opening panel's kind for the floating box. */
const FloatBoxKind = 3;
/** Slack of the keep and pause timers, in ms. */
const TimerSlack = 500;
/** The straight distance of a move lies strictly between these. */
const MinMove = 300;
const MaxMove = 500;

const global = () => ConfigsMgr.instance.global;

/**
 * The gift box in a bubble that drifts over the board now and then: it comes out a minute after it was
 * planned, wanders from point to point, goes home when its time is up or when it is tapped, and plans
 * its next outing. A tap opens the box-opening panel. Touches outside the box reach the screens below.
 */
export class FloatPanel extends UIBasePanel {
  /** Where the box is in its outing. */
  state: BallState = BallState.Hide;
  /** Server-clock seconds when the box comes out; 0 while the machine is off. */
  appearTime = 0;
  /** Ms of frame time out so far. */
  keepTime = 0;
  /** Ms of frame time paused so far. */
  stopTime = 0;
  /** Ms of an outing without its way home. */
  ballKeepTime = 0;
  /** Ms of each move and of the way home. */
  ballMoveTime = 0;
  /** Ms of the pause at each point. */
  ballStopTime = 0;
  /** The keep timer pauses while the adoption panel waits. */
  isWaitAdopt = false;
  /** The adoption goes on. */
  isGoOnAdopt = false;
  /** The running move to a point. */
  nowTween: Tween | null = null;

  protected createView(): Node {
    return new FloatPanelUI();
  }

  private get ui(): FloatPanelUI {
    return this.view as FloatPanelUI;
  }

  /** The box plays no open or close sound. */
  override initial(): void {
    super.initial();
    this.showSound = "";
    this.hideSound = "";
  }

  /** Puts the box home, plans its first outing, binds its tap and hears its five events for good. */
  override start(): void {
    this.state = BallState.Hide;
    this.putHome();
    this.plan();
    this.keepTime = 0;
    this.stopTime = 0;
    this.isWaitAdopt = false;
    this.isGoOnAdopt = false;
    const g = global();
    this.ballKeepTime = g.getInt("40110") - g.getInt("40130");
    this.ballMoveTime = g.getInt("40130");
    this.ballStopTime = g.getInt("40140");
    this.addClickListener(this.ui.floatBtn, this.onTap);
    const bus = EventMgr.instance;
    bus.addListener(EventDefine.UpdateFloatTime, this, this.onLevelUp);
    bus.addListener(EventDefine.updateAdInfo, this, this.onAdInfo);
    bus.addListener(EventDefine.PutAwayDog, this, this.onPutAway);
    bus.addListener(EventDefine.CloseAdoption, this, this.onCloseAdoption);
    bus.addListener(EventDefine.AdoptResult, this, this.onAdoptResult);
  }

  /** Runs the outing's state machine; nothing moves while the machine is off. */
  override update(dt: number): void {
    if (this.appearTime === 0) return;
    const ms = dt * 1000;
    const now = UserDataMgr.instance.time.curSecondTime;
    switch (this.state) {
      case BallState.Hide:
        if (now > this.appearTime) this.comeOut();
        break;
      case BallState.BeginMove:
        this.tryMove();
        break;
      case BallState.StopInPoint:
        this.stopTime += ms;
        if (Math.abs(this.stopTime - this.ballStopTime) < TimerSlack || this.stopTime > this.ballStopTime) {
          this.stopTime = 0;
          this.state = BallState.BeginMove;
        }
        break;
      case BallState.BeginGoHome:
        this.goHome();
        break;
    }
    const out =
      this.state === BallState.BeginMove ||
      this.state === BallState.MoveToPoint ||
      this.state === BallState.StopInPoint;
    if (!this.isWaitAdopt && out) {
      this.keepTime += ms;
      if (Math.abs(this.keepTime - this.ballKeepTime) < TimerSlack || this.keepTime > this.ballKeepTime) {
        this.keepTime = 0;
        this.state = BallState.BeginGoHome;
      }
    }
    if (this.state === BallState.MoveToHome && this.viewsLeft() > 1 && this.levelReached()) {
      this.appearTime = now + global().getInt("40100") / 1000;
      this.state = BallState.Hide;
    }
  }

  /** Stops hearing the five events. */
  override end(): void {
    this.stopHearing();
  }

  /** Stops hearing and clears the moves. */
  override dispose(): void {
    this.stopHearing();
    Tween.clearAll(this.view?.getChildByName("float") ?? null);
    this.nowTween = null;
    super.dispose();
  }

  /** Whether the box may come out: the player's level and today's views of the box's video use. */
  mayAppear(): boolean {
    return this.levelReached() && this.viewsLeft() > 0;
  }

  /** Plans the next outing a minute ahead, or switches the machine off when the box may not come out. */
  plan(): void {
    if (!this.mayAppear()) {
      this.appearTime = 0;
      return;
    }
    this.appearTime = UserDataMgr.instance.time.curSecondTime + global().getInt("40100") / 1000;
    this.state = BallState.Hide;
  }

  /** Puts the box home and plans again (only while the machine is on). */
  ballInit(): void {
    if (this.appearTime === 0) return;
    Tween.clear(this.nowTween);
    this.nowTween = null;
    this.putHome();
    this.keepTime = 0;
    this.plan();
  }

  private levelReached(): boolean {
    return UserDataMgr.instance.data.chief.level >= global().getInt("40150");
  }

  private viewsLeft(): number {
    const data = UserDataMgr.instance.data;
    return global().getInt("40120") - data.getAdvertCount(data.videoAd.watchCounts, FloatBoxAd);
  }

  private putHome(): void {
    const { float, bornPoint } = this.ui;
    float.pos(bornPoint.x, bornPoint.y);
  }

  /** Out it comes; each outing turns the order of the box's pictures by one. */
  private comeOut(): void {
    this.state = BallState.BeginMove;
    const float = this.ui.float;
    const top = float.getChildAt(float.numChildren - 1);
    if (top) float.setChildIndex(top, 0);
  }

  /** Draws a target in the play area; a target 300 to 500 px away starts a move there. */
  private tryMove(): void {
    const { float, bornPoint, rightDownPoint } = this.ui;
    const x = MathUtil.random(bornPoint.x + float.width, rightDownPoint.x - float.width);
    const y = MathUtil.random(bornPoint.y, rightDownPoint.y - float.height);
    const distance = Math.hypot(x - float.x, y - float.y);
    if (distance <= MinMove || distance >= MaxMove) return;
    this.nowTween = Tween.to(
      float,
      { x, y },
      this.ballMoveTime,
      Ease.quadInOut,
      Handler.create(this, this.onArrived),
    );
    this.state = BallState.MoveToPoint;
  }

  private onArrived(): void {
    this.nowTween = null;
    if (this.state === BallState.MoveToPoint) this.state = BallState.StopInPoint;
  }

  private goHome(): void {
    Tween.clear(this.nowTween);
    const { float, bornPoint } = this.ui;
    this.nowTween = Tween.to(
      float,
      { x: bornPoint.x, y: bornPoint.y },
      this.ballMoveTime,
      Ease.quadInOut,
      Handler.create(this, this.onHome),
    );
    this.state = BallState.MoveToHome;
  }

  /** Home again: the server hears that the box's reward was given up (on the socket channel, if open). */
  private onHome(): void {
    this.nowTween = null;
    GServer.send(GSMsgDefine.float_dog_give_up_reward, GServer.emptyPack);
  }

  /** A tap sends the box home and opens the box-opening panel. */
  private onTap(): void {
    this.state = BallState.BeginGoHome;
    UIMgr.instance.show("GetRedBoxPanel", FloatBoxKind);
  }

  /** The player's level rose: the box goes home and the next outing is planned (or the machine stops). */
  private onLevelUp(): void {
    this.state = BallState.BeginGoHome;
    this.appearTime = this.mayAppear()
      ? UserDataMgr.instance.time.curSecondTime + global().getInt("40100") / 1000
      : 0;
  }

  private onAdInfo(): void {
    if (!this.mayAppear()) this.appearTime = 0;
  }

  private onPutAway(): void {
    this.isWaitAdopt = false;
    this.isGoOnAdopt = false;
    this.ballInit();
  }

  private onCloseAdoption(flag: unknown): void {
    this.isWaitAdopt = flag === true;
  }

  private onAdoptResult(ok: unknown): void {
    this.isWaitAdopt = ok !== true;
    this.isGoOnAdopt = ok !== true;
    if (ok === true) this.ballInit();
  }

  private stopHearing(): void {
    const bus = EventMgr.instance;
    bus.removeListener(EventDefine.UpdateFloatTime, this, this.onLevelUp);
    bus.removeListener(EventDefine.updateAdInfo, this, this.onAdInfo);
    bus.removeListener(EventDefine.PutAwayDog, this, this.onPutAway);
    bus.removeListener(EventDefine.CloseAdoption, this, this.onCloseAdoption);
    bus.removeListener(EventDefine.AdoptResult, this, this.onAdoptResult);
  }
}
