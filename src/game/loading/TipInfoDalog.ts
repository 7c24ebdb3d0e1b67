import { MainApp } from "../../app/MainApp";
import { loadAssets } from "../../core/ui/AssetLoading";
import { Button, Engine, EventType, Handler, Image, Label, Sprite } from "../../engine";

/** The dialog box's size. */
const BOX_WIDTH = 622;
const BOX_HEIGHT = 539;
/** How far below the screen's middle the box's centre sits. */
const BOX_DROP = 20;

/**
 * The boot dialog, drawn straight onto the stage before the panel layouts exist: one message and, when
 * a callback is given, an OK button that hides the dialog and calls back. The loading scene shows the
 * ban notice and the login-retry prompt with it.
 */
export class TipInfoDalog {
  /** The files the dialog draws from, all packaged with the game. */
  static readonly files: readonly string[] = [
    "wxlocal/button_pink.png",
    "wxlocal/banner_0.png",
    "wxlocal/banner_13.png",
    "wxlocal/zh/initConfig.json",
  ];
  private readonly caller: unknown;
  private readonly callback: (() => void) | null;
  private message = "";
  private box: Sprite | null = null;
  private label: Label | null = null;
  private okButton: Button | null = null;
  private disposed = false;

  /** Starts loading the dialog's files; it is built once they are in. Without a callback it has no button. */
  constructor(caller?: unknown, callback?: () => void) {
    this.caller = caller ?? null;
    this.callback = callback ?? null;
    Engine.stage.on(EventType.RESIZE, this, this.onResize);
    loadAssets([...TipInfoDalog.files], Handler.create(this, this.build));
  }

  /** Whether the dialog has been built (its files have loaded). */
  get isBuilt(): boolean {
    return this.box !== null;
  }

  /** The dialog's root node once built. */
  get view(): Sprite | null {
    return this.box;
  }

  /** The OK button once built, none for a dialog without callback. */
  get button(): Button | null {
    return this.okButton;
  }

  /** The message shown. */
  get text(): string {
    return this.message;
  }

  /** Keeps the message and shows it (at once when built, else when built). */
  setTipInfo(text: string): void {
    this.message = text;
    if (this.label) this.label.text = text;
  }

  /** Shows or hides the dialog once built. */
  set setVisible(on: boolean) {
    if (this.box) this.box.visible = on;
  }

  /** Stops hearing resizes and destroys the dialog's nodes. */
  dispose(): void {
    this.disposed = true;
    Engine.stage.off(EventType.RESIZE, this, this.onResize);
    this.box?.destroy();
    this.box = null;
    this.label = null;
    this.okButton = null;
  }

  private build(): void {
    if (this.disposed) return;
    const box = new Sprite();
    box.name = "TipInfoDalog";
    box.size(BOX_WIDTH, BOX_HEIGHT);
    box.zOrder = 10;
    box.mouseEnabled = true;
    const frame = new Image("wxlocal/banner_0.png");
    frame.sizeGrid = "16,16,16,16";
    frame.size(BOX_WIDTH, BOX_HEIGHT);
    box.addChild(frame);
    if (this.callback) {
      const ok = new Button("wxlocal/button_pink.png", "确定");
      ok.name = "sure";
      ok.stateNum = 1;
      ok.sizeGrid = "24,70,36,70";
      ok.labelSize = 32;
      ok.size(240, 80);
      ok.centerX = 0;
      ok.bottom = 30;
      ok.clickHandler = Handler.create(this, this.onOk, null, false);
      frame.addChild(ok);
      this.okButton = ok;
    }
    const msgFrame = new Image("wxlocal/banner_13.png");
    msgFrame.sizeGrid = "16,16,16,16";
    msgFrame.size(512, 266);
    msgFrame.centerX = 0;
    msgFrame.top = 94;
    frame.addChild(msgFrame);
    const label = new Label(this.message);
    label.fontSize = 32;
    label.color = "#844426";
    label.align = "center";
    label.valign = "middle";
    label.wordWrap = true;
    label.width = 500;
    label.centerX = 0;
    label.top = 10;
    msgFrame.addChild(label);
    this.label = label;
    this.box = box;
    Engine.stage.addChild(box);
    this.place();
  }

  private onOk(): void {
    if (this.box) this.box.visible = false;
    this.callback?.call(this.caller);
  }

  private onResize(): void {
    if (this.box) this.place();
  }

  private place(): void {
    const box = this.box!;
    const app = MainApp.instance;
    box.size(BOX_WIDTH, BOX_HEIGHT);
    box.pos((app.screenWidth - BOX_WIDTH) / 2, app.screenHeight / 2 + BOX_DROP - BOX_HEIGHT / 2);
  }
}
