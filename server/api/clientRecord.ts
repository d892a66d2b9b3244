import type { ClientRecord } from "@molvana/contract";
import type { ClientRecordSettings } from "../settings";

/** Fills the fields each switch promises whenever the switch is on. */
export function clientRecordFor(version: number, settings: ClientRecordSettings): ClientRecord {
  const { message, bannerAd, interstitialAd } = settings;
  const updateAvailable = version < settings.latestVersion;
  return {
    updateAvailable,
    updateNeeded: version < settings.minimumVersion,
    ...(updateAvailable ? { updateDetails: settings.updateDetails } : {}),
    messagePresent: message !== undefined,
    ...(message
      ? {
          messageTitle: message.title,
          messageDetails: message.details,
          messageLinkPresent: message.link !== undefined,
          ...(message.link
            ? { messageLinkLabel: message.link.label, messageLink: message.link.url }
            : {}),
        }
      : {}),
    bannerAdPresent: bannerAd.present,
    ...(bannerAd.present ? { bannerAdUnitId: bannerAd.unitId } : {}),
    interstitialAdPresent: interstitialAd.present,
    ...(interstitialAd.present
      ? {
          interstitialAdPeriod: interstitialAd.period,
          interstitialAdOffset: interstitialAd.offset,
          interstitialAdUnitId: interstitialAd.unitId,
        }
      : {}),
  };
}
