function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

function list(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

/**
 * The app's settings from build-time `VITE_*` variables. Relative addresses are taken against
 * the app's own origin, so the defaults need no configuration.
 */
export function settingsFrom(env: Readonly<Record<string, string | undefined>>) {
  return {
    /** Bases of the chemistry API's two hosts: the gateway paths of this origin by default. */
    apiPrimaryHost: setting(env.VITE_API_PRIMARY_HOST, "/chem/1"),
    apiSecondaryHost: setting(env.VITE_API_SECONDARY_HOST, "/chem/2"),
    /** Addresses asked in turn by the connectivity probe; any answer means online. */
    probeAddresses: list(env.VITE_PROBE_ADDRESSES, "/healthz"),
    productWebsite: setting(env.VITE_PRODUCT_WEBSITE, "https://molvana.app"),
    /** The four example videos of the creator-referral help, first to fourth. */
    exampleVideos: list(
      env.VITE_EXAMPLE_VIDEOS,
      [1, 2, 3, 4].map((n) => `https://molvana.app/videos/ejemplo-${n}/`).join(","),
    ),
    supportEmail: setting(env.VITE_SUPPORT_EMAIL, "soporte@molvana.app"),
    /** Base address of the element photographs ("<base>/<English name>.jpg"); none by default. */
    elementPhotoService: setting(env.VITE_ELEMENT_PHOTO_SERVICE, ""),
    defaultBannerUnitId: setting(env.VITE_BANNER_UNIT_ID, "molvana-house-banner"),
    defaultInterstitialUnitId: setting(env.VITE_INTERSTITIAL_UNIT_ID, "molvana-house-interstitial"),
  } as const;
}

export type AppSettings = ReturnType<typeof settingsFrom>;
