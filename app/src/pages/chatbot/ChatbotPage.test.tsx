import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstChunkLoad } from "../../testing/lazyChunks";
import { renderApp, signedOut } from "../accounts/accountsTesting";
import { chatServices, streamed } from "./chatTesting";
import { quickQuestions } from "./quickQuestions";

let online = true;
beforeEach(() => {
  online = true;
  vi.spyOn(window.navigator, "onLine", "get").mockImplementation(() => online);
});
afterEach(() => vi.restoreAllMocks());

async function openChat() {
  const { services, backend } = await chatServices();
  const navigator = renderApp(<p>Inicio</p>, services);
  act(() => navigator.pushNamed("chat"));
  await screen.findByRole("heading", { name: "Chatea con Kelvi" }, firstChunkLoad);
  // The screen subscribes once drawn; a delivery before that would go unheard.
  await waitFor(() => expect(backend.isFollowing()).toBe(true));
  return { backend, navigator };
}

const conversation = () => screen.getByRole("list", { name: "Conversación" });
const bubbles = () => within(conversation()).getAllByRole("listitem");
const field = () => screen.getByRole("textbox", { name: "Mensaje para Kelvi" });
const blocksOf = (bubble: HTMLElement) =>
  [...bubble.querySelectorAll("[data-block], [data-formula]")].map(
    (block) => block.getAttribute("data-formula") ?? block.textContent,
  );

describe("ChatbotPage", () => {
  it("waits for the conversation, then shows the welcome and the messages in order", async () => {
    const { backend } = await openChat();
    expect(screen.getByRole("progressbar", { name: "Cargando la conversación" })).toBeVisible();
    backend.deliver([
      streamed("b", { content: "Respuesta", minute: 1 }),
      streamed("a", { content: "Pregunta", isUser: true }),
    ]);
    expect(screen.getByText(/^¡Hola! Mi nombre es Kelvi\./)).toBeVisible();
    expect(bubbles().map((bubble) => bubble.textContent)).toEqual(["Pregunta", "Respuesta"]);
  });

  it("shows a stream failure in place of the conversation", async () => {
    const { backend } = await openChat();
    backend.refuseStream();
    expect(screen.getByText("Error: No se ha podido abrir la conversación.")).toBeVisible();
  });

  it.each([
    {
      case: "text, an inline formula and text as three blocks",
      content: "La fórmula \\(H_2O\\) es agua",
      blocks: ["La fórmula", "inline", "es agua"],
    },
    {
      case: "a display formula alone as one block",
      content: "\\[E = mc^2\\]",
      blocks: ["display"],
    },
    {
      case: "Markdown with its strong emphasis",
      content: "El **agua** moja",
      blocks: ["El agua moja"],
    },
  ])("renders $case", async ({ content, blocks }) => {
    const { backend } = await openChat();
    backend.deliver([streamed("r", { content })]);
    const [bubble] = bubbles();
    expect(bubble && blocksOf(bubble).map((block) => block?.trim())).toEqual(blocks);
    for (const formula of bubble?.querySelectorAll("[data-formula]") ?? []) {
      expect(formula.querySelector(".katex")).not.toBeNull();
    }
  });

  it("shows a formula it cannot typeset as its source, and the rest as usual", async () => {
    const { backend } = await openChat();
    backend.deliver([streamed("r", { content: "Mal: \\(\\frac{1\\) y bien" })]);
    const [bubble] = bubbles();
    expect(bubble?.querySelector("[data-formula] .katex-error")).toHaveTextContent("\\frac{1");
    expect(bubble).toHaveTextContent("y bien");
  });

  it("shows the avatar only on a tutor's message that follows the student's", async () => {
    const { backend } = await openChat();
    backend.deliver([
      streamed("q", { content: "Hola", isUser: true }),
      streamed("r1", { content: "Primera", minute: 1 }),
      streamed("r2", { content: "Segunda", minute: 2 }),
    ]);
    const avatars = bubbles().map((bubble) => within(bubble).queryByRole("img", { name: "Kelvi" }));
    expect(avatars.map((avatar) => avatar !== null)).toEqual([false, true, false]);
  });

  it("shows a reply still empty as thinking, and a photo without text as its line alone", async () => {
    const { backend } = await openChat();
    backend.deliver([
      streamed("p", { isUser: true, messageType: "image" }),
      streamed("r", { minute: 1 }),
    ]);
    expect(bubbles().map((bubble) => bubble.textContent)).toEqual([
      "Foto adjuntada 📸",
      "Pensando ...",
    ]);
  });

  it("sends the typed text trimmed, empties the field, and sends once on a double press", async () => {
    const { backend } = await openChat();
    let release = () => {};
    backend.answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ success: true, messageId: "m1" });
      });
    await userEvent.type(field(), "  ¿Qué es un mol?  ");
    const send = screen.getByRole("button", { name: "Enviar" });
    // Both presses land before the screen draws the first.
    act(() => {
      send.click();
      send.click();
    });
    expect(backend.sent).toEqual([
      { message: "¿Qué es un mol?", imageBase64: null, messageType: "text" },
    ]);
    expect(field()).toHaveValue("");
    expect(field()).toBeDisabled();
    expect(screen.getByRole("progressbar", { name: "Enviando" })).toBeVisible();
    for (const question of quickQuestions) {
      expect(screen.getByRole("button", { name: question })).toBeDisabled();
    }
    await act(async () => release());
    expect(field()).toBeEnabled();
  });

  it("sends a quick question as typed, from the keyboard's action too", async () => {
    const { backend } = await openChat();
    await userEvent.click(screen.getByRole("button", { name: "¿Cómo ajusto una reacción?" }));
    await userEvent.type(field(), "Hola{Enter}");
    expect(backend.sent.map((request) => request.message)).toEqual([
      "¿Cómo ajusto una reacción?",
      "Hola",
    ]);
  });

  it.each([
    { case: "online, sends nothing", offline: false, dialogs: 0 },
    { case: "offline, still shows the no-connection message", offline: true, dialogs: 1 },
  ])("a blank text $case", async ({ offline, dialogs }) => {
    const { backend } = await openChat();
    online = !offline;
    await userEvent.type(field(), "   {Enter}");
    expect(backend.sent).toEqual([]);
    expect(screen.queryAllByRole("dialog", { name: "Sin conexión" })).toHaveLength(dialogs);
  });

  it("shows a failed send in the snack bar, with the service's own prefix", async () => {
    const { backend } = await openChat();
    backend.answer = async () => ({ success: false });
    await userEvent.type(field(), "Hola{Enter}");
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Error sending message: Error sending message: Error: Failed to process message",
    );
    expect(field()).toHaveValue("");
  });

  it("shows the sign-in screen at its address to a student who is not signed in", async () => {
    const navigator = renderApp(<p>Inicio</p>, await signedOut());
    act(() => navigator.pushNamed("chat"));
    expect(screen.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Chatea con Kelvi" })).toBeNull();
  });

  it("stops following the conversation when closed", async () => {
    const { backend, navigator } = await openChat();
    expect(backend.isFollowing()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Volver" }));
    expect(screen.getByText("Inicio")).toBeVisible();
    expect(backend.isFollowing()).toBe(false);
    expect(navigator.entries()).toHaveLength(1);
  });

  it("deletes the conversation at once from the bar", async () => {
    const { backend } = await openChat();
    await userEvent.click(screen.getByRole("button", { name: "Borrar conversación" }));
    expect(backend.deletions).toBe(1);
  });
});
