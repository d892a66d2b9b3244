import { ArrowLeft, Camera, SendHorizontal, Trash2 } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { useServices } from "../../services/ServicesContext";
import { ProgressRing } from "../shared/controls/ProgressRing/ProgressRing";
import { MolvanaScaffold } from "../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { prefersReducedMotion } from "../shared/theme/reducedMotion";
import styles from "./ChatbotPage.module.css";
import { ChatMessage, followsStudent } from "./ChatMessage";
import { kelviImage, quickQuestions, welcomeText } from "./quickQuestions";
import { SelectedPhotoBar } from "./SelectedPhotoBar";
import { useChatPhoto } from "./useChatPhoto";
import { type ConversationState, useConversation } from "./useConversation";
import { useKeyboardInset } from "./useKeyboardInset";
import { useSending } from "./useSending";

function ChatBar() {
  const navigator = useNavigator();
  const services = useServices();
  const clear = () => {
    // The conversation empties through the stream; a failed deletion leaves it as it was.
    services
      .chat()
      .clearHistory()
      .catch((error: unknown) => console.debug(`Error clearing chat history: ${error}`));
  };
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.backButton}
        aria-label="Volver"
        onClick={() => navigator.pop()}
      >
        <ArrowLeft aria-hidden="true" />
      </button>
      <h1 className={styles.title}>Chatea con Kelvi</h1>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label="Borrar conversación"
        onClick={clear}
      >
        <Trash2 size={20} aria-hidden="true" />
      </button>
    </header>
  );
}

function Conversation({ state }: { state: Exclude<ConversationState, { kind: "loading" }> }) {
  if (state.kind === "failed") {
    return <p className={styles.centred}>Error: {state.error.message}</p>;
  }
  return (
    <>
      <div className={styles.welcome}>
        <img src={kelviImage} alt="Kelvi" width={95} height={95} />
        <p className={styles.welcomeBubble}>{welcomeText}</p>
      </div>
      <ul className={styles.messages} aria-label="Conversación">
        {state.messages.map((message, index) => (
          <ChatMessage
            key={message.id}
            message={message}
            showAvatar={followsStudent(state.messages, index)}
          />
        ))}
      </ul>
    </>
  );
}

/** The tutor chat of a signed-in student: the live conversation and the panel to ask. */
export default function ChatbotPage() {
  const services = useServices();
  const chat = useMemo(() => services.chat(), [services]);
  const state = useConversation(chat);
  const list = useRef<HTMLDivElement>(null);
  const scrolledOnce = useRef(false);
  const [text, setText] = useState("");
  const keyboardInset = useKeyboardInset();

  const scrollToEnd = () =>
    requestAnimationFrame(() => {
      const element = list.current;
      element?.scrollTo?.({
        top: element.scrollHeight,
        behavior: prefersReducedMotion() ? "auto" : "smooth",
      });
    });
  const photo = useChatPhoto();
  const { sending, send } = useSending(chat, photo.photo, () => {
    photo.drop();
    scrollToEnd();
  });

  const hasMessages = state.kind === "shown" && state.messages.length > 0;
  useEffect(() => {
    if (!hasMessages || scrolledOnce.current) return;
    scrolledOnce.current = true;
    scrollToEnd();
  });

  const sendTyped = () => send(text, () => setText(""));
  return (
    <MolvanaScaffold
      header={<ChatBar />}
      body={
        <div className={styles.page}>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the conversation scrolls from the keyboard too. */}
          <div ref={list} className={styles.conversation} tabIndex={0}>
            {state.kind === "loading" ? (
              <div className={styles.centred}>
                <ProgressRing size={36} label="Cargando la conversación" />
              </div>
            ) : (
              <Conversation state={state} />
            )}
          </div>
          <div
            className={styles.panel}
            style={{
              paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${keyboardInset + 16}px)`,
            }}
          >
            <div className={styles.pills}>
              {quickQuestions.map((question) => (
                <button
                  key={question}
                  type="button"
                  className={styles.pill}
                  disabled={sending}
                  onClick={() => send(question)}
                >
                  {question}
                </button>
              ))}
            </div>
            {photo.photo !== undefined && <SelectedPhotoBar onRemove={photo.drop} />}
            <form
              className={styles.inputRow}
              onSubmit={(event) => {
                event.preventDefault();
                sendTyped();
              }}
            >
              <button
                type="button"
                className={styles.cameraButton}
                aria-label="Adjuntar una foto"
                disabled={sending}
                onClick={photo.pick}
              >
                <Camera size={22} aria-hidden="true" />
              </button>
              <input
                className={styles.field}
                type="text"
                enterKeyHint="send"
                aria-label="Mensaje para Kelvi"
                placeholder={photo.photo === undefined ? "Hazme una pregunta ..." : "Añade mensaje"}
                value={text}
                disabled={sending}
                onChange={(event) => setText(event.target.value)}
              />
              <button
                type="submit"
                className={styles.sendButton}
                aria-label="Enviar"
                aria-disabled={sending}
              >
                {sending ? (
                  <ProgressRing size={20} label="Enviando" />
                ) : (
                  <SendHorizontal aria-hidden="true" />
                )}
              </button>
            </form>
          </div>
        </div>
      }
    />
  );
}
