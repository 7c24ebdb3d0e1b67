import { vi } from "vitest";
import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { EventDispatcherString } from "../../../core/event/EventDispatcherString";
import type { EventListener } from "../../../core/event/ListenerEntry";
import { UIMgr } from "../../../core/ui/UIMgr";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { GSHttp } from "../../../data/net/GSHttp";
import { UserConverMgr } from "../../../data/sync/UserConverMgr";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import type { Node } from "../../../engine";
import { type IRewardSDK, RewardLinks, type RewardLinkTable } from "../RewardLinks";
import { RewardRecorder } from "../RewardRecorder";

/** A quiet SDK that writes down every advert and video call and lets a test raise its events. */
export class RecordingSDK implements IRewardSDK {
  /** Calls in order, as short texts ("showBanner 30000", "showVideo"). */
  readonly calls: string[] = [];
  private readonly dispatcher = new EventDispatcherString();

  addListener(event: string, caller: unknown, fn: EventListener): void {
    this.dispatcher.addListener(event, caller, fn);
  }
  removeListener(event: string, caller: unknown, fn: EventListener): void {
    this.dispatcher.removeListener(event, caller, fn);
  }

  /** Raises an SDK event as the SDK manager would. */
  raise(event: string, payload: unknown): void {
    this.dispatcher.triggerListener(event, payload);
  }

  showBanner(kind?: number): void {
    this.calls.push(`showBanner ${kind ?? ""}`.trim());
  }
  hideBanner(): void {
    this.calls.push("hideBanner");
  }
  showNativeAd(): void {
    this.calls.push("showNativeAd");
  }
  hideNativeAd(): void {
    this.calls.push("hideNativeAd");
  }
  showInterstitial(): void {
    this.calls.push("showInterstitial");
  }
  showVideo(): void {
    this.calls.push("showVideo");
  }
  setResetBanner(): void {
    this.calls.push("setResetBanner");
  }
}

/** A request the panels posted. */
export interface PostedRequest {
  path: string;
  params: Record<string, unknown>;
}

/** A booted headless game with a recording SDK and a request road that only writes requests down. */
export interface RewardTestEnv {
  game: BootedGame;
  sdk: RecordingSDK;
  /** Requests posted through the road, in order. */
  requests: PostedRequest[];
  /** Analytics stages logged. */
  stages: number[];
  /** Share kinds asked for. */
  shares: number[];
  /** Toast keys shown, in order. */
  toasts: string[];
  /** Opens a panel and runs frames until its view is on screen. */
  open(id: string, args?: unknown): Promise<void>;
  /** Runs frames until a panel something else opened is on screen. */
  waitFor(id: string): Promise<void>;
  /** The view of a panel. */
  view<T>(id: string): T;
  /** Whether a panel is on screen. */
  shown(id: string): boolean;
  /** Ends the test: puts the links back. */
  done(): void;
}

const savedLinks: RewardLinkTable = { ...RewardLinks };

/** Boots the game headless with fresh player data and recorder, and records what the panels send. */
export function setUpRewards(options: { postRequests?: boolean } = {}): RewardTestEnv {
  const game = bootHeadless();
  UserDataMgr.reset();
  UserConverMgr.reset();
  RewardRecorder.reset();
  const sdk = new RecordingSDK();
  const requests: PostedRequest[] = [];
  const stages: number[] = [];
  const toasts: string[] = [];
  const shares: number[] = [];
  Object.assign(RewardLinks, {
    ...savedLinks,
    sdk,
    logStage: (id) => stages.push(id),
    share: (kind) => shares.push(kind),
    // The video handler's rule, played on the recording SDK.
    videoOrShare(turnToShare, count, adId) {
      const row = ConfigsMgr.instance.videoAds.getById(adId);
      if (!row) return;
      if (count >= row.watchNum) UIMgr.instance.show("ToastPanel", "ShareNoMore");
      else if (turnToShare) RewardLinks.share(10000);
      else {
        RewardLinks.logStage(adId);
        sdk.showVideo();
      }
    },
  } satisfies Partial<RewardLinkTable>);
  const spy = options.postRequests
    ? undefined
    : vi.spyOn(GSHttp, "request").mockImplementation((path, params = {}) => {
        requests.push({ path, params: { ...params } });
      });
  const show = UIMgr.instance.show.bind(UIMgr.instance);
  const showSpy = vi.spyOn(UIMgr.instance, "show").mockImplementation((id: string, args?: unknown) => {
    if (id === "ToastPanel") toasts.push(String(args));
    show(id, args);
  });
  RewardRecorder.instance;
  return {
    game,
    sdk,
    requests,
    stages,
    shares,
    toasts,
    async open(id, args) {
      UIMgr.instance.show(id, args);
      await this.waitFor(id);
    },
    async waitFor(id) {
      await runUntil(game.headless, () => UIMgr.instance.isShow(id), 60);
    },
    view<T>(id: string) {
      return UIMgr.instance.getPanel(id)?.view as T;
    },
    shown(id) {
      return UIMgr.instance.isShow(id);
    },
    done() {
      spy?.mockRestore();
      showSpy.mockRestore();
      Object.assign(RewardLinks, savedLinks);
      RewardRecorder.reset();
    },
  };
}

/** Whether a node and all its parents are visible. */
export function isSeen(node: Node | null | undefined): boolean {
  for (let n: Node | null | undefined = node; n; n = n.parent) if (!n.visible) return false;
  return Boolean(node);
}
