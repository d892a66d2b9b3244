import { describe, expect, it } from "vitest";
import { outsideOrigins } from "./outsideOrigins";
import { settingsFrom } from "./settingsFrom";

describe("outsideOrigins", () => {
  it.each([
    ["the defaults", {}, { connect: [], img: [] }],
    [
      "absolute API hosts and probes, once each",
      {
        VITE_API_PRIMARY_HOST: "https://api.example.org/v",
        VITE_API_SECONDARY_HOST: "https://api2.example.org:8443",
        VITE_PROBE_ADDRESSES: "/healthz, https://api.example.org/ping,http://probe.example.net/",
      },
      {
        connect: [
          "https://api.example.org",
          "https://api2.example.org:8443",
          "http://probe.example.net",
        ],
        img: [],
      },
    ],
    [
      "the element photo service",
      { VITE_ELEMENT_PHOTO_SERVICE: "https://photos.example.org/elements/" },
      { connect: [], img: ["https://photos.example.org"] },
    ],
    [
      "relative addresses, which stay on the app's origin",
      { VITE_API_PRIMARY_HOST: "/api/1", VITE_ELEMENT_PHOTO_SERVICE: "/photos" },
      { connect: [], img: [] },
    ],
  ])("lists %s", (_, env, expected) => {
    expect(outsideOrigins(settingsFrom(env))).toEqual(expected);
  });
});
