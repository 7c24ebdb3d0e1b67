import { CfgIndex, ConfigsMgr } from "../../data/config/ConfigsMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node, Point, Sprite, Texture } from "../../engine";
import type { IRankSDK } from "../IRankSDK";
import type { MiniGameApi, OpenDataContext } from "./MiniGameApi";

/**
 * The mini-game runtime's friend rank: messages to the open-data context, whose shared canvas is shown
 * in a node, redrawn every frame while open. Without an open-data context every call does nothing.
 * No build makes it.
 */
export class WXRank implements IRankSDK {
  /** The open-data context, or none. */
  readonly context: OpenDataContext | undefined;
  /** The node showing the shared canvas while a rank is open. */
  shareTexture: Sprite | undefined;

  constructor(api: MiniGameApi | undefined) {
    this.context = api?.getOpenDataContext?.();
  }

  /** Shows the rank in the node (with the number units for the amounts). */
  openRank(node: Node): void {
    const units = Engine.loader.getRes(ConfigsMgr.cfgPath[CfgIndex.numUnit]!);
    this.draw("openRank", node, units);
  }

  /** Hides the rank. */
  closeRank(): void {
    this.clear("closeRank");
  }

  /** Asks for a rank of a type under a key. */
  requestRank(rankType: number, key: string): void {
    this.context?.postMessage({ eventId: "requestRank", requestData: { rankType, key } });
  }

  /** Reports a score under a key. */
  pushScore(key: string, score: number): void {
    this.context?.postMessage({ eventId: "pushScore", pushData: { key, score } });
  }

  /** Shows the friends about to be passed under a key in the node. */
  openSurpass(key: string, node: Node): void {
    this.draw("openSurpass", node, { key, openid: UserDataMgr.instance.openid });
  }

  /** Hides them. */
  closeSurpass(): void {
    this.clear("closeSurpass");
  }

  private draw(eventId: string, node: Node, extraData: unknown): void {
    const ctx = this.context;
    if (!ctx) return;
    ctx.canvas.width = node.width;
    ctx.canvas.height = node.height;
    const origin = node.localToGlobal(new Point(0, 0), true);
    const stage = Engine.stage;
    const a = stage.screenWidth / stage.designWidth;
    const d = stage.screenHeight / stage.height;
    ctx.postMessage({
      eventId,
      canvasData: { scale: 1, matrix: [a, 0, 0, d, origin.x * a, origin.y * d] },
      extraData,
    });
    this.removeTexture();
    const shown = new Sprite(new Texture(ctx.canvas));
    shown.size(node.width, node.height);
    node.addChild(shown);
    this.shareTexture = shown;
    Engine.timer.frameLoop(1, this, this.redraw);
  }

  private clear(eventId: string): void {
    if (!this.context) return;
    this.context.postMessage({ eventId });
    this.removeTexture();
  }

  private redraw(): void {
    this.shareTexture?.repaint();
  }

  private removeTexture(): void {
    Engine.timer.clear(this, this.redraw);
    this.shareTexture?.destroy();
    this.shareTexture = undefined;
  }
}
