import { createRoot } from "react-dom/client";
import { AuthService } from "../../src/internet/accounts/AuthService";
import { MolvanaApp } from "../../src/MolvanaApp";
import { registerHomeScreen } from "../../src/pages/accounts/homeScreen";
import { SignInPage } from "../../src/pages/accounts/sign_in/SignInPage";
import { UserProfileButton } from "../../src/pages/accounts/UserProfileButton";
import { installTheme } from "../../src/pages/shared/theme/installTheme";

// Stands in for the start-up and the home screen until they exist: the root's
// first-screen choice, and a home screen that is only its profile button.
function HarnessHome() {
  return (
    <main style={{ background: "var(--molvana-gradient)", padding: 16 }}>
      <h1>Inicio</h1>
      <UserProfileButton />
    </main>
  );
}

async function start(): Promise<void> {
  installTheme();
  registerHomeScreen(() => <HarnessHome />);
  await AuthService.initialize();
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("the harness page lacks #root");
  const signedIn = AuthService.isSignedIn || AuthService.skipLogin;
  createRoot(rootElement).render(
    <MolvanaApp initialScreen={signedIn ? <HarnessHome /> : <SignInPage />} />,
  );
}

void start();
