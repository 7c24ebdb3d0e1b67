import { EventMgr } from "../core/event/EventMgr";
import { DisplayPanel, type DisplayPanelInfo } from "../core/ui/UIBasePanel";
import { UIMgr } from "../core/ui/UIMgr";
import { View } from "../engine/ui";
import { AlertArgs } from "./dialogs/AlertArgs";
import { ConfirmArgs } from "./dialogs/ConfirmArgs";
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
}

/** Makes the debug hook and starts recording panel shows and hides. */
export function createDebugHook(): DebugHook {
  const displays: DisplayPanelInfo[] = [];
  const answers: boolean[] = [];
  let closed = 0;
  EventMgr.instance.addListener(DisplayPanel, null, (info: DisplayPanelInfo) => displays.push({ ...info }));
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
    get closed() {
      return closed;
    },
    answers,
  };
  return hook;
}
