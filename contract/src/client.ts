import { type Static, Type } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";

/** The answer of `client`: update and server-message popups and the advertising switches. */
export const clientRecordSchema = closedRecord({
  updateAvailable: Type.Boolean(),
  updateNeeded: Type.Optional(Type.Boolean()),
  updateDetails: Type.Optional(Type.String()),
  messagePresent: Type.Boolean(),
  messageTitle: Type.Optional(Type.String()),
  messageDetails: Type.Optional(Type.String()),
  messageLinkPresent: Type.Optional(Type.Boolean()),
  messageLinkLabel: Type.Optional(Type.String()),
  messageLink: Type.Optional(Type.String()),
  bannerAdPresent: Type.Boolean(),
  bannerAdUnitId: Type.Optional(Type.String()),
  interstitialAdPresent: Type.Boolean(),
  interstitialAdPeriod: Type.Optional(Type.Integer()),
  interstitialAdOffset: Type.Optional(Type.Integer()),
  interstitialAdUnitId: Type.Optional(Type.String()),
});

export type ClientRecord = Static<typeof clientRecordSchema>;
