import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { MolvanaApp } from "../../src/MolvanaApp";
import { showMessageDialog } from "../../src/pages/shared/dialogs/MessageDialog/MessageDialog";
import { MolvanaPageBar } from "../../src/pages/shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../src/pages/shared/frame/MolvanaScaffold/MolvanaScaffold";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../../src/pages/shared/overlay/LoadingIndicator/LoadingIndicator";
import { installTheme } from "../../src/pages/shared/theme/installTheme";
import { useNavigator } from "../../src/platform/navigation/NavigationContext";
import { createAppServices } from "../../src/services/AppServices";

// Screens made for the browser journey of the shell, before the tools exist.

function ToolScreen() {
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Herramienta de prueba" />}
      body={<p>Contenido de la herramienta</p>}
    />
  );
}

function FirstScreen() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const toggleLoading = () => {
    if (loading) hideLoadingIndicator();
    else showLoadingIndicator();
    setLoading(!loading);
  };
  return (
    <MolvanaScaffold
      header={
        <MolvanaPageBar
          title="Inicio"
          leading={<img src="/assets/images/icons/logo.svg" alt="Molvana" height={40} />}
        />
      }
      showBannerAd
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 20 }}>
          <button type="button" onClick={() => setCount(count + 1)}>
            Contador {count}
          </button>
          <button type="button" onClick={() => navigator.push(<ToolScreen />)}>
            Abrir herramienta
          </button>
          <button
            type="button"
            onClick={() =>
              void showMessageDialog(navigator, {
                title: "Aviso",
                details: "Un *aviso* de prueba.",
              })
            }
          >
            Abrir aviso
          </button>
          <button type="button" onClick={toggleLoading}>
            {loading ? "Quitar carga" : "Mostrar carga"}
          </button>
        </div>
      }
    />
  );
}

const root = document.getElementById("root");
if (!root) throw new Error("the harness page lacks #root");
installTheme();
createRoot(root).render(
  <StrictMode>
    <MolvanaApp services={createAppServices()} initialScreen={<FirstScreen />} />
  </StrictMode>,
);
