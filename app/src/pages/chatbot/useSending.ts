import { useEffect, useRef, useState } from "react";
import type { ChatService } from "../../internet/chatbot/ChatService";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { withConnection } from "../practice_mode/shared/noConnection";
import { showSnackBar } from "../shared/overlay/SnackBar/SnackBar";

/**
 * Sending a text to the tutor, with the selected `photo` if any, once at a time: the connection
 * is checked first, so even a blank text offline shows the no-connection message; a blank text
 * without a photo, or any while one is on its way, sends nothing. `onSent` runs after a message
 * went through; after a failure the photo stays selected.
 */
export function useSending(chat: ChatService, photo: string | undefined, onSent: () => void) {
  const navigator = useNavigator();
  const [sending, setSending] = useState(false);
  // The flag a second quick press reads before the screen has drawn the first one.
  const inFlight = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const deliver = async (message: string, image: string | undefined) => {
    inFlight.current = true;
    setSending(true);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      await chat.sendMessage(message, image);
      onSent();
    } catch (error) {
      if (open.current) {
        showSnackBar(`Error sending message: ${error instanceof Error ? error.message : error}`);
      }
    } finally {
      inFlight.current = false;
      if (open.current) setSending(false);
    }
  };

  /** Sends `text`; `clearField` runs once it is taken, before the tutor has it. */
  const send = (text: string, clearField: () => void = () => {}) =>
    withConnection(navigator, () => {
      const message = text.trim();
      if ((message === "" && photo === undefined) || inFlight.current) return;
      clearField();
      void deliver(message, photo);
    });

  return { sending, send };
}
