import { EventMgr } from "../../core/event/EventMgr";
import { EventDefine } from "../event/EventDefine";
import { FriendGiveItem, InviteRewards } from "./Invite";
import { KeyValue } from "./KeyValue";
import { RecordConverters } from "./RecordConverters";
import { isGiven, toNumber, toRecord } from "./recordFields";

const trigger = (id: number, arg?: unknown) => EventMgr.instance.triggerListener(id, arg);

/** Orders by rising "create_at"; entries without it compare equal. */
function byCreateAt(a: unknown, b: unknown): number {
  const x = toRecord(a)?.create_at;
  const y = toRecord(b)?.create_at;
  if (typeof x !== "number" || typeof y !== "number") return 0;
  return x - y;
}

/**
 * The converters that only the socket channel calls (and three that nothing calls). Each takes its
 * record only when the field is given and raises its event only then; the guide, the book and the
 * invitation lists are emptied first, whatever the record holds.
 */
export class SocketConverters extends RecordConverters {
  /** The guide record: `skip` and one finished step per key of "compiled_ids". */
  convertGuide(): void {
    const guides = this.data.guides;
    guides.finished = [];
    guides.skip = 0;
    const guide = toRecord(this.game_data?.guide);
    if (!guide) return;
    guides.skip = toNumber(guide.skip);
    const ids = toRecord(guide.compiled_ids) ?? {};
    for (const key of Object.keys(ids)) guides.finished.push(new KeyValue(Number(key), toNumber(ids[key])));
  }

  /** The cat book: every value of "producer_books". */
  convertBook(): void {
    this.data.books = [];
    const books = toRecord(this.game_data?.producer_books);
    if (!books) return;
    this.data.books.push(...Object.values(books));
    trigger(EventDefine.UpdateBookView);
  }

  /** The invitation state. */
  convertInvite(): void {
    const invite = this.data.invite;
    invite.assistanceFriends = [];
    invite.helpRewards = [];
    invite.inviteRewards = [];
    const record = toRecord(this.game_data?.invite);
    if (!record) return;
    invite.isGotAssistanceReward = record.is_got_assistance_reward;
    invite.isGotFinalHelpReward = record.is_got_help_final_reward;
    invite.assistanceFriends.push(...Object.values(toRecord(record.assistance_friends) ?? {}));
    invite.assistanceFriends.sort(byCreateAt);
    invite.helpRewards.push(...Object.values(toRecord(record.help_rewards) ?? {}));
    invite.helpRewards.sort(byCreateAt);
    const rewards = toRecord(record.rewards) ?? {};
    for (const key of Object.keys(rewards)) {
      const tier = toRecord(rewards[key]);
      const entry = new InviteRewards(Number(key), tier?.finished);
      const friends = toRecord(tier?.friends) ?? {};
      for (const id of Object.keys(friends)) entry.friends.push(new FriendGiveItem(Number(id), friends[id]));
      invite.inviteRewards.push(entry);
    }
    trigger(EventDefine.UpdateInviteView);
  }

  /** The stroking state. */
  converStroke(): void {
    const record = this.given("producer_stroke");
    if (!record) return;
    const stroke = this.data.stroke;
    stroke.strokedCount = record.free_stroked_count;
    stroke.lastTime = record.last_refresh_time;
    stroke.StrokedIds = Array.isArray(record.stroked_ids) ? record.stroked_ids : [];
    trigger(EventDefine.UpdateProduceStroke);
  }

  /** The free-upgrade record of the socket channel. */
  converFreeLevelUp(): void {
    const record = this.given("free_level_up");
    if (!record) return;
    const free = this.data.freeLevelUp;
    free.count = toNumber(record.count);
    free.id = toNumber(record.id);
    free.lastRefreshTime = toNumber(record.last_refresh_time);
    free.newProducerId = toNumber(record.new_producer_id);
    free.oldProducerId = toNumber(record.old_producer_id);
    trigger(EventDefine.UpdateFreeLevelUp);
  }

  /** The quiz state. */
  canvertestquestion(): void {
    const record = this.given("test_question");
    if (!record) return;
    this.data.testQuestion.isGotFirstReward = record.is_got_first_reward;
    this.data.testQuestion.LastRefreshTime = record.last_refresh_time;
  }

  /** The festival red packets. */
  converNewYear(): void {
    const record = this.given("new_year_activity");
    if (!record) return;
    const year = this.data.newYearReward;
    year.bigRedPackets = record.big_red_packets_progress;
    year.commonRedPackets = record.common_red_packets;
    year.isGotBigRedPacked = record.is_got_big_red_packets;
    year.lastRefreshTime = record.last_refresh_time;
    year.shareRedPackets = record.share_red_packets;
    year.todayCommonRedPacked = record.today_common_red_packets;
    year.TodayShareRedPackets = record.today_share_red_packets;
    year.UnlockBlessings = record.unlock_blessings;
    trigger(EventDefine.UpdateRedPacked);
  }

  /** The follow record; nothing calls it. */
  converfollow(): void {
    const record = this.given("follow");
    if (record) this.data.follow = record.is_got_reward;
  }

  /** The red-dot switches; nothing calls it. */
  converRedDots(): void {
    const record = this.given("red_dots");
    if (record) this.data.redDots = Array.isArray(record.red_dots) ? record.red_dots : [];
  }

  /** The banner state; nothing calls it. */
  coverBanner(): void {
    const record = this.given("banner_ad");
    if (!record) return;
    this.data.banner.ids = Array.isArray(record.ids) ? record.ids : [];
    this.data.banner.lastRefreshTime = record.last_refresh_time;
  }

  /** The record of a field of `game_data` when it is given. */
  private given(field: string): Record<string, unknown> | undefined {
    const value = this.game_data?.[field];
    return isGiven(value) ? toRecord(value) : undefined;
  }
}
