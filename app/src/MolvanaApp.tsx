import { type ReactNode, useState } from "react";
import type { AuthState } from "./internet/accounts/AuthService";
import type { ClientResult } from "./internet/api/results/ClientResult";
import styles from "./MolvanaApp.module.css";
import { namedScreens } from "./namedScreens";
import { SignInPage } from "./pages/accounts/sign_in/SignInPage";
import { HomePage } from "./pages/home/HomePage";
import { OverlayHost } from "./pages/shared/overlay/OverlayHost";
import { NavigatorContext } from "./platform/navigation/NavigationContext";
import { NavigationHost } from "./platform/navigation/NavigationHost";
import { StackNavigator } from "./platform/navigation/StackNavigator";
import type { AppServices } from "./services/AppServices";
import { ServicesContext } from "./services/ServicesContext";

/**
 * The first screen, chosen once from the sign-in state as start-up left it: home for a
 * signed-in student or one who chose to go on without an account, else the sign-in screen.
 */
export function checkAuthStatus(
  clientRecord: Promise<ClientResult | undefined> | undefined,
  auth: Pick<AuthState, "isSignedIn" | "skipLogin">,
): ReactNode {
  return auth.isSignedIn || auth.skipLogin ? (
    <HomePage clientRecord={clientRecord} />
  ) : (
    <SignInPage clientRecord={clientRecord} />
  );
}

function AppRoot({
  initialScreen,
  clientRecord,
}: {
  initialScreen: ReactNode;
  clientRecord: Promise<ClientResult | undefined> | undefined;
}) {
  const [navigator] = useState(() => new StackNavigator(initialScreen, namedScreens(clientRecord)));
  return (
    <>
      <NavigationHost navigator={navigator} />
      {/* The full-screen ads hold the back button through the navigator. */}
      <NavigatorContext value={navigator}>
        <OverlayHost />
      </NavigatorContext>
    </>
  );
}

export interface MolvanaAppProps {
  /** The first screen; absent until start-up has chosen it. */
  initialScreen?: ReactNode;
  /** The client record asked for at start-up, as it settles, for the screens of the named routes. */
  clientRecord?: Promise<ClientResult | undefined>;
  /** The services start-up made, for every screen. */
  services: AppServices;
}

/**
 * The root view: a centred progress ring until the first screen is chosen, then the navigation
 * stack with its named routes and the app-wide overlays above it.
 */
export function MolvanaApp({ initialScreen, clientRecord, services }: MolvanaAppProps) {
  if (initialScreen === undefined) {
    return (
      <main className={styles.loading}>
        <div className={styles.spinner} role="progressbar" aria-label="Cargando" />
      </main>
    );
  }
  return (
    <ServicesContext value={services}>
      <AppRoot initialScreen={initialScreen} clientRecord={clientRecord} />
    </ServicesContext>
  );
}
