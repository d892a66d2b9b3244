import { clientRecordSchema } from "@molvana/contract";
import { answerCheck } from "@molvana/contract/check";
import { describe, expect, it } from "vitest";
import { readSettings } from "../settings";
import { clientRecordFor } from "./clientRecord";

const settingsOf = (env: NodeJS.ProcessEnv) => readSettings(env).api.client;

describe("client record", () => {
  it("tells a fresh install of version 20 nothing and runs the house advertising", () => {
    expect(clientRecordFor(20, settingsOf({}))).toEqual({
      updateAvailable: false,
      updateNeeded: false,
      messagePresent: false,
      bannerAdPresent: true,
      bannerAdUnitId: "molvana-house-banner",
      interstitialAdPresent: true,
      interstitialAdPeriod: 2,
      interstitialAdOffset: 1,
      interstitialAdUnitId: "molvana-house-interstitial",
    });
  });

  it.each([
    [20, false, false],
    [19, true, false],
    [18, true, false],
    [17, true, true],
    [1, true, true],
  ])(
    "version %i against latest 20 and minimum 18: available %s, needed %s",
    (version, available, needed) => {
      const record = clientRecordFor(
        version,
        settingsOf({ CLIENT_LATEST_VERSION: "20", CLIENT_MINIMUM_VERSION: "18" }),
      );
      expect([record.updateAvailable, record.updateNeeded]).toEqual([available, needed]);
      expect(record.updateDetails !== undefined).toBe(available);
    },
  );

  it.each([
    [
      "a message with a link",
      {
        CLIENT_MESSAGE_TITLE: "Mantenimiento",
        CLIENT_MESSAGE_DETAILS: "El domingo no habrá servicio.",
        CLIENT_MESSAGE_LINK_LABEL: "Más información",
        CLIENT_MESSAGE_LINK: "https://molvana.example/estado",
      },
      {
        messagePresent: true,
        messageTitle: "Mantenimiento",
        messageDetails: "El domingo no habrá servicio.",
        messageLinkPresent: true,
        messageLinkLabel: "Más información",
        messageLink: "https://molvana.example/estado",
      },
    ],
    [
      "a message without a link",
      { CLIENT_MESSAGE_TITLE: "Hola", CLIENT_MESSAGE_DETAILS: "Bienvenido." },
      {
        messagePresent: true,
        messageTitle: "Hola",
        messageDetails: "Bienvenido.",
        messageLinkPresent: false,
      },
    ],
    ["a title without details", { CLIENT_MESSAGE_TITLE: "Hola" }, { messagePresent: false }],
    [
      "both kinds of advertising off",
      { CLIENT_BANNER_AD: "false", CLIENT_INTERSTITIAL_AD: "0" },
      { bannerAdPresent: false, interstitialAdPresent: false },
    ],
  ])("with %s carries every field its switches promise", (_, env, expected) => {
    const record = clientRecordFor(20, settingsOf(env));
    expect(record).toMatchObject(expected);
    expect(answerCheck(clientRecordSchema)(record)).toBeUndefined();
    if (!record.bannerAdPresent) expect(record).not.toHaveProperty("bannerAdUnitId");
    if (!record.interstitialAdPresent) expect(record).not.toHaveProperty("interstitialAdPeriod");
    if (!record.messagePresent) expect(record).not.toHaveProperty("messageTitle");
  });

  it.each([
    [{ CLIENT_MINIMUM_VERSION: "21" }, "must not exceed"],
    [{ CLIENT_INTERSTITIAL_AD_PERIOD: "-1" }, "CLIENT_INTERSTITIAL_AD_PERIOD"],
    [{ CLIENT_BANNER_AD: "sometimes" }, "CLIENT_BANNER_AD"],
  ])("refuses the settings %j at start", (env, reason) => {
    expect(() => settingsOf(env)).toThrow(reason);
  });
});
