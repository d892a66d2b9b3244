import { JsonFields, jsonBoolean, jsonInteger, jsonString } from "./jsonFields";
import type { RecordFields } from "./recordFields";

/** The client record: update and server-message popups and the advertising switches. */
export class ClientResult {
  declare readonly updateAvailable: boolean;
  declare readonly updateNeeded: boolean | undefined;
  declare readonly updateDetails: string | undefined;
  declare readonly messagePresent: boolean;
  declare readonly messageTitle: string | undefined;
  declare readonly messageDetails: string | undefined;
  declare readonly messageLinkPresent: boolean | undefined;
  declare readonly messageLinkLabel: string | undefined;
  declare readonly messageLink: string | undefined;
  declare readonly bannerAdPresent: boolean;
  declare readonly bannerAdUnitId: string | undefined;
  declare readonly interstitialAdPresent: boolean;
  declare readonly interstitialAdPeriod: number | undefined;
  declare readonly interstitialAdOffset: number | undefined;
  declare readonly interstitialAdUnitId: string | undefined;

  private constructor(fields: RecordFields<ClientResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): ClientResult {
    const json = JsonFields.parse(text);
    return new ClientResult({
      updateAvailable: json.required("updateAvailable", jsonBoolean),
      updateNeeded: json.optional("updateNeeded", jsonBoolean),
      updateDetails: json.optional("updateDetails", jsonString),
      messagePresent: json.required("messagePresent", jsonBoolean),
      messageTitle: json.optional("messageTitle", jsonString),
      messageDetails: json.optional("messageDetails", jsonString),
      messageLinkPresent: json.optional("messageLinkPresent", jsonBoolean),
      messageLinkLabel: json.optional("messageLinkLabel", jsonString),
      messageLink: json.optional("messageLink", jsonString),
      bannerAdPresent: json.required("bannerAdPresent", jsonBoolean),
      bannerAdUnitId: json.optional("bannerAdUnitId", jsonString),
      interstitialAdPresent: json.required("interstitialAdPresent", jsonBoolean),
      interstitialAdPeriod: json.optional("interstitialAdPeriod", jsonInteger),
      interstitialAdOffset: json.optional("interstitialAdOffset", jsonInteger),
      interstitialAdUnitId: json.optional("interstitialAdUnitId", jsonString),
    });
  }
}
