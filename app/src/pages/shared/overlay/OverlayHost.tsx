import { AdSceneHost } from "../ads/AdSceneHost/AdSceneHost";
import { LoadingIndicatorHost } from "./LoadingIndicator/LoadingIndicator";
import { SnackBarHost } from "./SnackBar/SnackBar";

/** The app-wide layers above every screen: loading mask, snack bars, full-screen ads. */
export function OverlayHost() {
  return (
    <>
      <LoadingIndicatorHost />
      <SnackBarHost />
      <AdSceneHost />
    </>
  );
}
