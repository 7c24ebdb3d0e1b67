import { MathUtil } from "../../core/utils/MathUtil";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { InviteCardInfo } from "../../data/config/tables/InviteCardConfig";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { SDKMgr } from "../SDKMgr";
import { ShareParam } from "./ShareParam";

/** The card a draw takes: the first whose share of the running odds sum holds the draw. */
export function pickCard(cards: readonly InviteCardInfo[], draw: number): InviteCardInfo | undefined {
  let sum = 0;
  let previous = -1;
  for (const card of cards) {
    sum += card.odds;
    if (previous < draw && draw <= sum) return card;
    previous = sum;
  }
  return undefined;
}

/** Composes every share: a card of the share kind's group, its text and picture, and the inviter's query. */
export class ShareHandler {
  private static inst: ShareHandler | undefined;

  /** The one handler, made on first use. */
  static get instance(): ShareHandler {
    ShareHandler.inst ??= new ShareHandler();
    return ShareHandler.inst;
  }

  /**
   * Shares a card of the kind's group, drawn by the cards' odds, with the query "invitorId" (the
   * player's role id) and "inviteType" (the kind); `arg` fills the text's "{0}" for this share only.
   * A kind without a row or a group without cards shares nothing.
   */
  share(kind: number, arg?: unknown): void {
    const configs = ConfigsMgr.instance;
    const row = configs.inviteConfig.getInfoByFunc(kind);
    if (!row) return;
    const cards = configs.inviteCard.list.array.filter((c) => c.group === row.cardGroup);
    const total = cards.reduce((s, c) => s + c.odds, 0);
    const card = pickCard(cards, MathUtil.random(0, total));
    if (!card) return;
    const query = new ShareParam();
    query.add("invitorId", UserDataMgr.instance.data.roleId);
    query.add("inviteType", row.function);
    const text = arg === undefined ? card.txtI18n : StringUtil.format(card.txtI18n, arg);
    SDKMgr.instance.share(text, this.toShareImgUrl(card.icon), query.toString());
  }

  /** Hands the host the function that fills the content of shares it starts by itself. */
  initDefaultShare(): void {
    SDKMgr.instance.setDefaultShareHandler(this, this.fillDefaultShare);
  }

  /** The address to share a picture by: its versioned address once the version manifest is in use, else the path. */
  toShareImgUrl(path: string): string {
    return Engine.loader.urls.versionCount > 0 ? Engine.loader.formatURL(path) : path;
  }

  /** Sets a random card's text and picture, with an empty query, as the default share content. */
  private fillDefaultShare(): void {
    const cards = ConfigsMgr.instance.inviteCard.list.array;
    if (cards.length === 0) return;
    const card = cards[MathUtil.random(1, cards.length) - 1]!;
    SDKMgr.instance.setDefaultShareContent(card.txtI18n, this.toShareImgUrl(card.icon), "");
  }
}
