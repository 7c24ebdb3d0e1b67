import { z } from "zod";

/** A message record of the bridge's message call, fields in the order the shell reads them. */
export interface AppMessage {
  /** What the message is about (`APP_MSGID`). */
  msgId: number;
  /** Which advert, stage or start-up kind. */
  type: number;
  /** Show, hide or neither (`APPAD_STATUS`). */
  flag: number;
  /** The player's role id; analytics stages only. */
  accoutId?: string;
  /** A description, the share text or the stage name. */
  des: string;
}

/** Builds a message record with its fields in order. */
export function appMessage(msgId: number, type: number, flag: number, des = ""): AppMessage {
  return { msgId, type, flag, des };
}

/** Builds an analytics message: `accoutId` between `flag` and `des`. */
export function stageMessage(stageId: number, accoutId: string, name: string): AppMessage {
  return { msgId: 1, type: stageId, flag: 2, accoutId, des: name };
}

/** A reply record of the message call. */
export interface AppReply {
  /** The `msgId` of the message answered. */
  msgId: number;
  /** The `type` of the message answered. */
  type: number;
  /** The outcome: 1 success for adverts, the version text for the version message. */
  result: unknown;
}

/** The shape a reply record must have; fields beyond these are ignored. */
export const appReplySchema = z.looseObject({
  msgId: z.number(),
  type: z.number().optional().default(0),
  result: z.unknown(),
});

/** The native login reply: -1 (number or text) without authorisation, else the authorisation code. */
export const nativeLoginReplySchema = z.looseObject({
  access_token: z.union([z.string().max(2048), z.number()]),
});

/** The share-and-feed answer: the inviter of the share link, or null. */
export const inviterSchema = z.union([
  z.null(),
  z.looseObject({
    invitorId: z.union([z.string().max(512), z.number()]).optional(),
    inviteType: z.union([z.string().max(64), z.number()]).optional(),
  }),
]);
