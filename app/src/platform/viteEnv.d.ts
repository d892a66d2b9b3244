/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_PRIMARY_HOST?: string;
  readonly VITE_API_SECONDARY_HOST?: string;
  readonly VITE_PROBE_ADDRESSES?: string;
  readonly VITE_PRODUCT_WEBSITE?: string;
  readonly VITE_EXAMPLE_VIDEOS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_ELEMENT_PHOTO_SERVICE?: string;
  readonly VITE_BANNER_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_UNIT_ID?: string;
}
