import { type ReactNode, useState } from "react";
import styles from "./MolvanaApp.module.css";
import { OverlayHost } from "./pages/shared/overlay/OverlayHost";
import { NavigationHost } from "./platform/navigation/NavigationHost";
import { StackNavigator } from "./platform/navigation/StackNavigator";
import { namedScreens } from "./routes";

function AppRoot({ initialScreen }: { initialScreen: ReactNode }) {
  const [navigator] = useState(() => new StackNavigator(initialScreen, namedScreens));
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
}

/**
 * The root view: a centred progress ring until the first screen is chosen, then the navigation
 * stack with its named routes and the app-wide overlays above it.
 */
export function MolvanaApp({ initialScreen }: MolvanaAppProps) {
  if (initialScreen === undefined) {
    return (
      <main className={styles.loading}>
        <div className={styles.spinner} role="progressbar" aria-label="Cargando" />
      </main>
    );
  }
  return <AppRoot initialScreen={initialScreen} />;
}
