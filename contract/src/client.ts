import type { Static } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";
import { boolean, integer, optional, text } from "./schemaKinds";

/** The answer of `client`: update and server-message popups and the advertising switches. */
export const clientRecordSchema = closedRecord({
  updateAvailable: boolean(),
  updateNeeded: optional(boolean()),
  updateDetails: optional(text()),
  messagePresent: boolean(),
  messageTitle: optional(text()),
  messageDetails: optional(text()),
  messageLinkPresent: optional(boolean()),
  messageLinkLabel: optional(text()),
  messageLink: optional(text()),
  bannerAdPresent: boolean(),
  bannerAdUnitId: optional(text()),
  interstitialAdPresent: boolean(),
  interstitialAdPeriod: optional(integer()),
  interstitialAdOffset: optional(integer()),
  interstitialAdUnitId: optional(text()),
});

export type ClientRecord = Static<typeof clientRecordSchema>;
