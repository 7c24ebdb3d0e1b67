/**
 * The game messages of the socket channel. Each value is its own name, which is also the event name under
 * which the message's payload is raised on the bus.
 */
export const GSMsgDefine = {
  /** Sent by the debug console's executor with {`command`}. */
  gm_cmd: "gm_cmd",
  /** Received: the channel is closed. */
  phx_error: "phx_error",
  /** Received: the view refresh events follow. */
  set_user: "set_user",
  /** Received: the payload is a delta for the raw player record. */
  update_model: "update_model",
  /** Received: the function switches changed. */
  update_function_status: "update_function_status",
  /** Sent when a guide step is recorded, {`guide_id`}. */
  guide_compile: "guide_compile",
  sign: "sign",
  update_user_info: "update_user_info",
  producer_get_new_producer_reward: "producer_get_new_producer_reward",
  producer_get_offline_reward: "producer_get_offline_reward",
  receive_invitation: "receive_invitation",
  list_invite: "list_invite",
  turn: "turn",
  invite_get_assistance_reward: "invite_get_assistance_reward",
  turn_get_reward_multiple: "turn_get_reward_multiple",
  turn_give_up_reward_multiple: "turn_give_up_reward_multiple",
  follow_get_reward: "follow_get_reward",
  producer_stroke: "producer_stroke",
  turn_get_rewards: "turn_get_rewards",
  producer_level_up_free: "producer_level_up_free",
  test_question_get_first_reward: "test_question_get_first_reward",
  producer_add_stroke_count: "producer_add_stroke_count",
  new_year_activity_open_red_packets: "new_year_activity_open_red_packets",
  new_year_activity_get_big_red_packets: "new_year_activity_get_big_red_packets",
  /** Heard by the board's plot control and the main screen. */
  producer_buy: "producer_buy",
  /** Heard by the merge control and the main screen. */
  producer_drag: "producer_drag",
  /** Sent when a cat is sold, {`id`}. */
  producer_sell: "producer_sell",
  /** Heard by the speed-up panel. */
  producer_speed_up: "producer_speed_up",
  /** Heard by the assistance and invite-friend panels. */
  take_invite_reward: "take_invite_reward",
  /** Heard by the red-gift panel. */
  invite_get_help_reward: "invite_get_help_reward",
  /** Heard by the red-gift panel. */
  invite_get_help_final_reward: "invite_get_help_final_reward",
  /** Sent by the adoption panel. */
  float_dog_get_reward: "float_dog_get_reward",
  /** Sent by the floating gift box when it leaves unclaimed. */
  float_dog_give_up_reward: "float_dog_give_up_reward",
  /** Sent by the time-limit panel after a video or share. */
  video_ad_add_currency: "video_ad_add_currency",
  /** Sent by the main screen when shown and on `UpdateActivity`. */
  get_function_switches: "get_function_switches",
} as const;
