import { type MockInstance, vi } from "vitest";
import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { UIMgr } from "../../../core/ui/UIMgr";
import { UserDataHelpMgr } from "../../../data/board/UserDataHelpMgr";
import { GSHttp } from "../../../data/net/GSHttp";
import { UserConverMgr } from "../../../data/sync/UserConverMgr";
import { placeCats } from "../../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { SDKMgr } from "../../../platform/SDKMgr";
import { ScreenLinks } from "../ScreenLinks";

/** Server time at engine time 0 in these tests. */
export const ServerStart = Date.UTC(2026, 0, 1, 2);

/** The player a screen test starts with. */
export interface PlayerSetup {
  level?: number;
  coins?: string;
  diamonds?: string;
  /** Plot to cat level. */
  cats?: { [plot: number]: number };
  shortcut?: number;
}

/** A booted headless game with a player, and what a screen test looks at. */
export interface ScreenWorld {
  game: BootedGame;
  /** Requests sent through the request road (not sent anywhere): [path, params]. */
  requests: [string, Record<string, unknown>][];
  /** Every `UIMgr.show` call: [id, args]. */
  shown: [string, unknown][];
  /** The panel ids shown, in order. */
  ids(): string[];
  /** Banner requests to the SDK manager, by kind. */
  banners: number[];
  /** Raises an SDK event as the host would. */
  emit(event: string, payload: unknown): void;
  /** Shows a panel and runs frames until it is on screen. */
  open(id: string, args?: unknown): Promise<void>;
  /** Ends the test's spies. */
  done(): void;
}

/** Boots headless with the shipped tables and layouts, a fresh player, and the request road stubbed. */
export function setUpScreen(player: PlayerSetup = {}): ScreenWorld {
  const game = bootHeadless();
  UserDataMgr.reset();
  UserConverMgr.reset();
  SDKMgr.reset();
  ScreenLinks.recorder.setRews(null);
  const user = UserDataMgr.instance;
  user.time.init(ServerStart);
  const chief = user.data.chief;
  chief.level = player.level ?? 1;
  chief.coins.setValueStr(player.coins ?? "0");
  chief.diamonds.setValueStr(player.diamonds ?? "0");
  user.data.shortcut = player.shortcut ?? 0;
  placeCats(player.cats ?? {});
  void UserDataHelpMgr.Instance;
  const requests: [string, Record<string, unknown>][] = [];
  const shown: [string, unknown][] = [];
  const banners: number[] = [];
  const spies: MockInstance[] = [
    vi.spyOn(GSHttp, "request").mockImplementation((path, params = {}) => {
      requests.push([path, params]);
    }),
    vi.spyOn(UIMgr.instance, "show").mockImplementation(function (this: UIMgr, id: string, args?: unknown) {
      shown.push([id, args]);
      return UIMgr.prototype.show.call(this, id, args);
    }),
    vi.spyOn(SDKMgr.instance, "showBanner").mockImplementation((kind = 0) => {
      banners.push(kind);
    }),
  ];
  return {
    game,
    requests,
    shown,
    banners,
    ids: () => shown.map(([id]) => id),
    emit: (event, payload) => SDKMgr.instance.dispatcher.triggerListener(event, payload),
    async open(id, args) {
      UIMgr.instance.show(id, args);
      if (!(await runUntil(game.headless, () => UIMgr.instance.isShow(id))))
        throw new Error(`${id} never showed`);
    },
    done() {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
