import { StrictMode, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { Api } from "../../src/internet/api/Api";
import { MolvanaApp } from "../../src/MolvanaApp";
import { MolvanaPageBar } from "../../src/pages/shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../src/pages/shared/frame/MolvanaScaffold/MolvanaScaffold";
import { installTheme } from "../../src/pages/shared/theme/installTheme";
import { useNavigator } from "../../src/platform/navigation/NavigationContext";
import { routeAtLocation } from "../../src/platform/navigation/routeLocation";
import { routeNames } from "../../src/routes";
import { Storage } from "../../src/storage/Storage";

// The app's services and named routes under a plain first screen, for journeys that run
// before the real start-up and home screen exist: the address's route opens on top of it.

function FirstScreen() {
  const navigator = useNavigator();
  const opened = useRef(false);
  useEffect(() => {
    const link = routeAtLocation(window.location, routeNames);
    if (opened.current || !link) return;
    opened.current = true;
    navigator.pushNamed(link.route, link.argument);
  }, [navigator]);
  return <MolvanaScaffold header={<MolvanaPageBar title="Inicio" />} body={null} />;
}

const root = document.getElementById("root");
if (!root) throw new Error("the page lacks #root");
installTheme();
Api.initialize();
void Storage.initialize().then(() =>
  createRoot(root).render(
    <StrictMode>
      <MolvanaApp initialScreen={<FirstScreen />} />
    </StrictMode>,
  ),
);
