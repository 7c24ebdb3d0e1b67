import { EventMgr } from "../core/event/EventMgr";
import { DisplayPanel, type DisplayPanelInfo } from "../core/ui/UIBasePanel";
import { UIMgr } from "../core/ui/UIMgr";
import { UserDataMgr } from "../data/user/UserDataMgr";
import { Engine } from "../engine";
import { View } from "../engine/ui";
import { AlertArgs } from "./dialogs/AlertArgs";
import { ConfirmArgs } from "./dialogs/ConfirmArgs";
import { measureScreen, memberBox, placeholdersOf, type ScreenReport, type StageBox } from "./screenCheck";
import { UIPanelDefine } from "./UIPanelDefine";
import type { ToastPanelUI } from "./ui";

/** The page's debug hook: shows the common dialogs and reports what happened, for tests and by hand. */
export interface DebugHook {
  /** Shows a toast of a text key (or a literal text). */
  toast(text: string): void;
  /** Shows an alert; its close is recorded in `closed`. */
  alert(text: string): void;
  /** Shows a confirm box in a style ("style1" by default); the answer is recorded in `answers`. */
  confirm(text: string, style?: string): void;
  /** Whether the layouts are installed, so panels can build their views. */
  layoutsReady(): boolean;
  /** Whether a panel is on screen. */
  isShow(id: string): boolean;
  /** The text the toast shows, or null before its view is built. */
  toastText(): string | null;
  /** Every show and hide of a panel, in order. */
  readonly displays: DisplayPanelInfo[];
  /** How many alerts closed through their own close. */
  readonly closed: number;
  /** The confirm answers, in order. */
  readonly answers: boolean[];
  /** Hides a panel. */
  hide(id: string): void;
  /** Where a member (a `var`) of a panel's view lies on the stage, or null. */
  member(panelId: string, member: string): StageBox | null;
  /** Measures what is on screen now (boxes against the screen, texts against their boxes, stand-ins). */
  measure(): ScreenReport;
  /** Missing-picture stand-ins seen on the first frame after each show of a panel, as "panel: node". */
  readonly firstFramePlaceholders: string[];
  /** The player's cats as plot to level. */
  board(): Record<number, number>;
  /** The engine's frame time since it started, ms: fractions of a ms under a display's frame clock. */
  frameTime(): number;
}

/** Makes the debug hook and starts recording panel shows and hides. */
export function createDebugHook(): DebugHook {
  const displays: DisplayPanelInfo[] = [];
  const answers: boolean[] = [];
  const firstFramePlaceholders: string[] = [];
  let closed = 0;
  EventMgr.instance.addListener(DisplayPanel, null, (info: DisplayPanelInfo) => {
    displays.push({ ...info });
    // The show hook fills its pictures after this event; what is still a stand-in a frame later shows.
    if (info.show)
      Engine.timer.frameOnce(1, null, () => {
        for (const node of placeholdersOf(info.name)) firstFramePlaceholders.push(`${info.name}: ${node}`);
      });
  });
  const hook: DebugHook = {
    toast: (text) => UIMgr.instance.show(UIPanelDefine.ToastPanel, text),
    alert: (text) => {
      const args = new AlertArgs();
      args.text = text;
      args.caller = hook;
      args.func = () => {
        closed++;
      };
      UIMgr.instance.show(UIPanelDefine.AlertPanel, args);
    },
    confirm: (text, style = "style1") => {
      const args = new ConfirmArgs();
      args.style = style;
      args.text = text;
      args.func = (chosen) => answers.push(chosen);
      UIMgr.instance.show(UIPanelDefine.ConfirmPanel, args);
    },
    layoutsReady: () => Object.hasOwn(View.uiMap, UIPanelDefine.ToastPanel),
    isShow: (id) => UIMgr.instance.isShow(id),
    toastText: () => {
      const view = UIMgr.instance.getPanel(UIPanelDefine.ToastPanel)?.view as ToastPanelUI | null | undefined;
      return view ? view.label.text : null;
    },
    displays,
    hide: (id) => UIMgr.instance.hide(id),
    measure: measureScreen,
    member: memberBox,
    firstFramePlaceholders,
    board: () =>
      Object.fromEntries(UserDataMgr.instance.data.producers.map((cat) => [cat.id, cat.producer_id])),
    frameTime: () => Engine.timer.currTimer,
    get closed() {
      return closed;
    },
    answers,
  };
  return hook;
}
