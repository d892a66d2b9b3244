import { useEffect, useRef, useState } from "react";
import type { BannerAd } from "../../../../internet/ads/AdProvider";
import { useServices } from "../../../../services/ServicesContext";

const bannerHeight = 60;

/** Asks for one banner while the screen is shown; releases it when the screen goes. */
export function useBannerAd(wanted: boolean): BannerAd | undefined {
  const { ads } = useServices();
  const [banner, setBanner] = useState<BannerAd>();
  const requested = useRef(false);
  const mounted = useRef(false);
  const loaded = useRef<BannerAd>(undefined);

  useEffect(() => {
    mounted.current = true;
    if (wanted && !requested.current) {
      requested.current = true;
      ads.loadBanner({ width: window.innerWidth, height: bannerHeight }, (ad) => {
        if (!mounted.current) {
          ad.dispose();
          return;
        }
        loaded.current = ad;
        setBanner(ad);
      });
    }
    return () => {
      mounted.current = false;
      loaded.current?.dispose();
      loaded.current = undefined;
    };
  }, [wanted, ads]);
  return banner;
}
