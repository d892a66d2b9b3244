import { type ReactNode, useState } from "react";
import type { AuthServiceState } from "./internet/accounts/AuthService";
import type { ClientResult } from "./internet/api/results/ClientResult";
import styles from "./MolvanaApp.module.css";
import { namedScreens } from "./namedScreens";
import { SignInPage } from "./pages/accounts/sign_in/SignInPage";
import { HomePage } from "./pages/home/HomePage";
import { OverlayHost } from "./pages/shared/overlay/OverlayHost";
import { NavigationHost } from "./platform/navigation/NavigationHost";
import { StackNavigator } from "./platform/navigation/StackNavigator";

/**
 * The first screen, chosen once from the sign-in state as start-up left it: home for a
 * signed-in student or one who chose to go on without an account, else the sign-in screen.
 */
export function checkAuthStatus(
  clientResult: ClientResult | undefined,
  auth: Pick<AuthServiceState, "isSignedIn" | "skipLogin">,
): ReactNode {
  return auth.isSignedIn || auth.skipLogin ? (
    <HomePage clientResult={clientResult} />
  ) : (
    <SignInPage clientResult={clientResult} />
  );
}

function AppRoot({
  initialScreen,
  clientResult,
}: {
  initialScreen: ReactNode;
  clientResult: ClientResult | undefined;
}) {
  const [navigator] = useState(() => new StackNavigator(initialScreen, namedScreens(clientResult)));
  return (
    <>
      <NavigationHost navigator={navigator} />
      <OverlayHost />
    </>
  );
}

export interface MolvanaAppProps {
  /** The first screen; absent until start-up has chosen it. */
  initialScreen?: ReactNode;
  /** The client record fetched at start-up, for the screens of the named routes. */
  clientResult?: ClientResult;
}

/**
 * The root view: a centred progress ring until the first screen is chosen, then the navigation
 * stack with its named routes and the app-wide overlays above it.
 */
export function MolvanaApp({ initialScreen, clientResult }: MolvanaAppProps) {
  if (initialScreen === undefined) {
    return (
      <main className={styles.loading}>
        <div className={styles.spinner} role="progressbar" aria-label="Cargando" />
      </main>
    );
  }
  return <AppRoot initialScreen={initialScreen} clientResult={clientResult} />;
}
