// Test page: boots the game over a board of two top-level cats, so the lottery can be opened by a real
// drag, fed a reply and shot.

import { EventMgr } from "../../../core/event/EventMgr";
import { UIMgr } from "../../../core/ui/UIMgr";
import { MsgDefine } from "../../../data/net/MsgDefine";
import { bootBoardPage, plotCentre } from "../../board/testing/bootBoardPage";
import type { MergeCatPanel } from "../MergeCatPanel";

/** What the test reads back from the page and asks of it. */
export interface LotteryPageState {
  ready: boolean;
  problems: string[];
  /** Stage point of the centre of a plot's cat box. */
  plotCentre: (plot: number) => { x: number; y: number };
  /** Raises the server's reply to the merge request, as the request road would. */
  reply: (body: Record<string, unknown>) => void;
  /** Whether the lottery's highlight is running. */
  spinning: () => boolean;
  /** Whether a panel is on screen. */
  isShow: (id: string) => boolean;
}

const state: LotteryPageState = {
  ready: false,
  problems: [],
  plotCentre,
  reply: (body) => EventMgr.instance.triggerListener(MsgDefine.topCatMerge, body),
  spinning: () => (UIMgr.instance.getPanel("MergeCatPanel") as MergeCatPanel | null)?.isSpinning === true,
  isShow: (id) => UIMgr.instance.isShow(id),
};
(window as unknown as { lotteryPage: LotteryPageState }).lotteryPage = state;

bootBoardPage(state, { level: 37, cats: { 1: 37, 2: 37 } });
