import { Debug } from "../../core/log/Debug";
import { Ajax } from "../../data/net/Ajax";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { IPaymentSDK } from "../IPaymentSDK";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import type { MiniGameApi } from "./MiniGameApi";
import { asRecord, errorText, numberField, readBody, readSystemInfo, textField } from "./runtimeReplies";

/** HTTP status of an accepted order request. */
const StatusOk = 200;

/**
 * The mini-game runtime's payment: an order is added on the account server, paid with the runtime's
 * game currency and then delivered; the callback gets whether all three went through. No build makes it.
 */
export class WXPayment implements IPaymentSDK {
  /** The device platform text of the runtime's system information, taken at creation. */
  readonly platform: string;
  /** The order under way, or an empty text. */
  orderId = "";
  private relay: SDKRelay<boolean> | undefined;

  constructor(private readonly api: MiniGameApi | undefined) {
    this.platform = api ? readSystemInfo(api.getSystemInfoSync()).platform : "";
  }

  /** Adds the order, pays it and delivers it; the callback gets the success flag. */
  pay(goodsId: string, caller: unknown, callback: SDKCallback<boolean>): void {
    this.relay = new SDKRelay(caller, callback);
    const body = {
      game_id: Ajax.gameId,
      goods_id: goodsId,
      platform: this.platform,
      access_token: UserDataMgr.instance.token,
    };
    this.post("pay/add_wxmini_order", body, (order) => this.payOrder(order));
  }

  private payOrder(order: Record<string, unknown>): void {
    const api = this.api;
    const orderId = textField(order, "order_id") ?? String(numberField(order, "order_id") ?? "");
    const offerId = textField(order, "offer_id") ?? "";
    const buyQuantity = numberField(order, "buyQuantity");
    if (!api?.requestMidasPayment || orderId === "" || buyQuantity === undefined) {
      this.finish(false, "order unusable or no payment in the runtime");
      return;
    }
    this.orderId = orderId;
    api.requestMidasPayment({
      mode: "game",
      env: 0,
      offerId,
      currencyType: "CNY",
      platform: this.platform,
      buyQuantity,
      zoneId: "1",
      success: () =>
        this.post(
          "pay/deliver_wxmini_order",
          { order_id: orderId, platform: this.platform, access_token: UserDataMgr.instance.token },
          () => this.finish(true),
        ),
      fail: (err) => this.finish(false, errorText(err, "payment failed")),
    });
  }

  /** Posts to the account server through the runtime; `next` gets the body of a 200 answer. */
  private post(
    path: string,
    data: Record<string, unknown>,
    next: (body: Record<string, unknown>) => void,
  ): void {
    const api = this.api;
    if (!api) {
      this.finish(false, "no mini-game runtime");
      return;
    }
    api.request({
      url: `${Ajax.accountUrl}/${path}`,
      method: "POST",
      header: { "Content-Type": "application/json" },
      data,
      success: (res) => {
        const status = asRecord(res)?.statusCode;
        if (status !== StatusOk) this.finish(false, `${path} answered status ${String(status)}`);
        else next(readBody(asRecord(res)?.data) ?? {});
      },
      fail: (err) => this.finish(false, errorText(err, `${path} failed`)),
    });
  }

  private finish(paid: boolean, why?: string): void {
    if (why) Debug.warning(`mini-game payment: ${why}`);
    this.orderId = "";
    this.relay?.run(paid);
  }
}
