import { lazy, Suspense } from "react";
import { ProgressRing } from "../shared/controls/ProgressRing/ProgressRing";
import styles from "./chatbotScreen.module.css";

// Markdown and KaTeX are large: they load with the chat, not with the home screen.
const ChatbotPage = lazy(() => import("./ChatbotPage"));

/** The chat screen, loaded when it is first opened. */
export function ChatbotScreen() {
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
