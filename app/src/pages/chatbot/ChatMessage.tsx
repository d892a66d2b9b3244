import type { ChatMessageModel } from "../../internet/chatbot/ChatMessageModel";
import styles from "./ChatbotPage.module.css";
import { MathContent } from "./MathContent";
import { kelviImage } from "./quickQuestions";

export interface ChatMessageProps {
  message: Pick<ChatMessageModel, "content" | "isUser" | "messageType">;
  showAvatar: boolean;
}

/** One message: the student's in blue at the right, the tutor's in teal at the left. */
export function ChatMessage({
  message: { content, isUser, messageType },
  showAvatar,
}: ChatMessageProps) {
  return (
    <li className={isUser ? styles.studentRow : styles.tutorRow}>
      {showAvatar && (
        <img className={styles.avatar} src={kelviImage} alt="Kelvi" width={40} height={40} />
      )}
      <div className={isUser ? styles.studentBubble : styles.tutorBubble}>
        {messageType === "image" && <p className={styles.photoLine}>Foto adjuntada 📸</p>}
        {content === "" && !isUser && <p className={styles.thinking}>Pensando ...</p>}
        {content !== "" && (
          <div className={styles.formatted}>
            <MathContent content={content} isUser={isUser} />
          </div>
        )}
      </div>
    </li>
  );
}

/** Whether the tutor's message at `index` directly follows one of the student's. */
export function followsStudent(messages: readonly ChatMessageModel[], index: number): boolean {
  return messages[index]?.isUser === false && messages[index - 1]?.isUser === true;
}
