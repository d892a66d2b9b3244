import { useState } from "react";
import type { ClientResult } from "../../../internet/api/results/ClientResult";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { settings } from "../../../platform/settings";
import { openUrl } from "../../../platform/urlLauncher";
import { useServices } from "../../../services/ServicesContext";
import { BrandLogo } from "../../shared/controls/BrandLogo/BrandLogo";
import { ParticleEffect } from "../../shared/controls/ParticleEffect/ParticleEffect";
import { useIsShown } from "../../shared/frame/useIsShown";
import { showSnackBar } from "../../shared/overlay/SnackBar/SnackBar";
import { homeScreen } from "../homeScreen";
import { SignInButton } from "./SignInButton";
import styles from "./SignInPage.module.css";

export interface SignInPageProps {
  /** The client record asked for at start-up, as it settles; absent when opened from elsewhere. */
  clientRecord?: Promise<ClientResult | undefined>;
}

function LegalLink({ path, text }: { path: string; text: string }) {
  return (
    <a
      className={styles.link}
      href={`${settings.productWebsite}${path}`}
      onClick={(event) => {
        event.preventDefault();
        openUrl(`${settings.productWebsite}${path}`);
      }}
    >
      {text}
    </a>
  );
}

/** The sign-in screen: Google, or going on without an account. */
export function SignInPage({ clientRecord }: SignInPageProps) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { auth } = useServices();
  const [loading, setLoading] = useState(false);

  // Home takes the sign-in screen's place: back from home leaves rather than signing in again.
  const openHome = () => {
    const home = homeScreen(clientRecord);
    if (home !== undefined) navigator.replaceAll(home, "/");
  };

  const continueWithGoogle = async () => {
    setLoading(true);
    const outcome = await auth.signIn("google");
    setLoading(false);
    if (!isShown()) return;
    if (outcome.kind === "signedIn") openHome();
    // A failure the backend could not undo is told; one that left nothing behind is like a cancel.
    else if (outcome.kind === "notUndone") showSnackBar("Error al iniciar sesión con Google");
  };

  const skip = () => {
    void auth.setSkipLogin(true);
    openHome();
  };

  return (
    <main className={styles.page}>
      <ParticleEffect />
      <div className={styles.content}>
        <BrandLogo width="120px" />
        <div className={styles.flexible} />
        <div className={styles.heading}>
          <span className={styles.line} />
          <h1 className={styles.title}>Accede a Molvana</h1>
          <span className={styles.line} />
        </div>
        <SignInButton
          label="Continúa con Google"
          icon="/assets/images/icons/google-icon.svg"
          onPressed={() => void continueWithGoogle()}
          loading={loading}
        />
        <p className={styles.legal}>
          {"Al iniciar sesión, aceptas nuestra\n"}
          <LegalLink path="/privacy-policy/" text="Política de Privacidad" />
          {" y "}
          <LegalLink path="/terms-conditions/" text="Términos & Condiciones" />
        </p>
        <div className={styles.flexible} />
        <button type="button" className={styles.skip} onClick={skip}>
          Omitir
          <img className={styles.arrow} src="/assets/images/icons/arrow-forward.svg" alt="" />
        </button>
      </div>
    </main>
  );
}
