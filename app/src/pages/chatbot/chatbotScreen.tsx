import { lazy, Suspense } from "react";
import { useAuthState } from "../../internet/accounts/useAuthState";
import { useServices } from "../../services/ServicesContext";
import { SignInPage } from "../accounts/sign_in/SignInPage";
import { ProgressRing } from "../shared/controls/ProgressRing/ProgressRing";
import styles from "./chatbotScreen.module.css";

// Markdown and KaTeX are large: they load with the chat, not with the home screen.
const ChatbotPage = lazy(() => import("./ChatbotPage"));

/**
 * The chat screen, loaded when it is first opened; its address opened by a student who is not
 * signed in shows the sign-in screen instead, as the home screen's button does.
 */
export function ChatbotScreen() {
  const { auth } = useServices();
  if (!useAuthState(auth).isSignedIn) return <SignInPage />;
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <ProgressRing size={36} label="Cargando el chat" />
        </div>
      }
    >
      <ChatbotPage />
    </Suspense>
  );
}
