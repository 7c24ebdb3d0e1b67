import { patch } from "jsondiffpatch";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import type { IMsgHandler } from "../../core/net/IMsgHandler";
import { NetMgr } from "../../core/net/NetMgr";
import { EventDefine } from "../event/EventDefine";
import { NetLinks } from "../net/NetLinks";
import { toRecord } from "../user/recordFields";
import { UserDataMgr } from "../user/UserDataMgr";
import { GServer } from "./GServer";
import { GSMsgDefine } from "./GSMsgDefine";
import { forbiddenKeyIn } from "./safeDelta";

/** The view events a "set_user" push raises, in order. */
const userViews = [
  EventDefine.UpdateChiefView,
  EventDefine.UpdateSignView,
  EventDefine.UpdateProducerView,
  EventDefine.UpdateShopView,
  EventDefine.UpdateBookView,
  EventDefine.UpdateInviteView,
  EventDefine.UpdateTurntable,
  EventDefine.UpdateFloatTime,
  EventDefine.UpadateProduceSpeedUp,
];

type Converter = (mgr: UserDataMgr) => void;

/** The conversions a delta's top-level groups call for, in the order they run (after `convertOther`). */
const deltaConverters: [string, Converter][] = [
  ["chief", (m) => m.convertChief()],
  ["guide", (m) => m.convertGuide()],
  [
    "sign",
    (m) => {
      Debug.log("diff.sign   --- 触发了");
      m.convertSign();
    },
  ],
  ["producers", (m) => m.convertProducer()],
  ["producer_shops", (m) => m.convertShop()],
  ["producer_books", (m) => m.convertBook()],
  ["invite", (m) => m.convertInvite()],
  ["turntable", (m) => m.convertTurn()],
  ["float_dog", (m) => m.convertFloatDog()],
  ["produce_speed_up", (m) => m.converSpeedUp()],
  ["video_ad", (m) => m.convertVideoAd()],
  ["producer_stroke", (m) => m.converStroke()],
  ["free_level_up", (m) => m.converFreeLevelUp()],
  ["test_question", (m) => m.canvertestquestion()],
  ["new_year_activity", (m) => m.converNewYear()],
];

/** The game messages of the channel: record patches, view refreshes, and every payload raised under its id. */
export class GSMsgHandler implements IMsgHandler {
  private readonly net: NetMgr;

  /** A handler whose "phx_error" closes the game connection of the given table (the one table by default). */
  constructor(net: NetMgr = NetMgr.instance) {
    this.net = net;
  }

  /** Handles one message, then raises its payload under its id and toasts a refused `response`. */
  processMsg(msgId: string, data: unknown): void {
    const held = UserDataMgr.instance.game_data !== undefined;
    switch (msgId) {
      case GSMsgDefine.phx_error:
        this.net.getRemote(GServer.Name)?.disconnet();
        break;
      case GSMsgDefine.set_user:
        if (held) this.processUserData();
        break;
      case GSMsgDefine.update_model:
        this.mergeDiffUserData(data);
        break;
      case GSMsgDefine.update_function_status:
        EventMgr.instance.triggerListener(EventDefine.UpdateActivity);
        break;
      default: {
        const diff = toRecord(toRecord(data)?.response)?.diff;
        if (held && diff !== undefined && diff !== null) this.mergeDiffUserData(diff);
      }
    }
    EventMgr.instance.triggerListener(msgId, data);
    const response = toRecord(toRecord(data)?.response);
    if (response && response.success !== true) NetLinks.showToast(String(response.reason ?? ""));
  }

  /** The view refreshes of a "set_user" push. */
  processUserData(): void {
    for (const id of userViews) EventMgr.instance.triggerListener(id);
  }

  /**
   * Patches the raw player record in place with a delta of the server's JSON diff, then re-reads the
   * groups it touched. A delta naming a prototype key, or one that does not fit the record, is refused.
   */
  mergeDiffUserData(delta: unknown): void {
    const mgr = UserDataMgr.instance;
    const record = mgr.game_data;
    if (!record) return;
    const bad = forbiddenKeyIn(delta);
    if (bad !== undefined) {
      Debug.error("record delta refused: it names the key", bad);
      return;
    }
    try {
      patch(record, delta as Parameters<typeof patch>[1]);
    } catch (e) {
      Debug.error(
        "record delta does not fit the record, refused:",
        e instanceof Error ? e.message : String(e),
      );
      return;
    }
    mgr.convertOther();
    const groups = toRecord(delta) ?? {};
    for (const [group, convert] of deltaConverters) if (group in groups) convert(mgr);
  }
}
