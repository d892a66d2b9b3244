import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { firstChunkLoad } from "../../testing/lazyChunks";
import { renderApp } from "../accounts/accountsTesting";
import {
  chooseGalleryFrom,
  cropWholePhoto,
  fakeDeviceImages,
  loadPickedPhoto,
  photoOnCropScreen,
  stubObjectUrls,
} from "../shared/camera/cameraTesting";
import { chatServices } from "./chatTesting";

const attach = "Adjuntar una foto";
// What the device's scaling for upload gives: the bytes that must reach the backend.
const fitted = "reducida";
const fittedBase64 = Buffer.from(fitted).toString("base64");

beforeAll(stubObjectUrls);
beforeEach(() => vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(true));
afterEach(() => vi.restoreAllMocks());

async function openChat(options: { picksNothing?: boolean } = {}) {
  const { services, backend } = await chatServices();
  const images = fakeDeviceImages({ ...options, fitted });
  renderApp(<p>Inicio</p>, { ...services, images }).pushNamed("chat");
  await screen.findByRole("heading", { name: "Chatea con Kelvi" }, firstChunkLoad);
  await waitFor(() => expect(backend.isFollowing()).toBe(true));
  return { backend, images };
}

const field = () => screen.getByRole("textbox", { name: "Mensaje para Kelvi" });
const photoBar = () => screen.queryByText("Foto seleccionada");
const sendButton = () => screen.getByRole("button", { name: "Enviar" });

async function attachPhoto() {
  await chooseGalleryFrom(attach);
  await cropWholePhoto();
  await screen.findByText("Foto seleccionada");
}

describe("the chat's photo button", () => {
  it("shows the photo bar and the hint to add a message once a photo is cropped", async () => {
    const { images } = await openChat();
    expect(field()).toHaveAttribute("placeholder", "Hazme una pregunta ...");
    await attachPhoto();
    expect(field()).toHaveAttribute("placeholder", "Añade mensaje");
    expect(images.fitForUpload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "a photo alone", typed: "", message: "" },
    { case: "a photo with text", typed: "  ¿Qué compuesto es?  ", message: "¿Qué compuesto es?" },
  ])("sends $case as an image message, then drops the photo", async ({ typed, message }) => {
    const { backend } = await openChat();
    await attachPhoto();
    if (typed !== "") await userEvent.type(field(), typed);
    await userEvent.click(sendButton());
    expect(backend.sent).toEqual([{ message, imageBase64: fittedBase64, messageType: "image" }]);
    await waitFor(() => expect(photoBar()).toBeNull());
    expect(field()).toHaveAttribute("placeholder", "Hazme una pregunta ...");
  });

  it("sends a quick question with the selected photo", async () => {
    const { backend } = await openChat();
    await attachPhoto();
    await userEvent.click(screen.getByRole("button", { name: "Dame un ejemplo" }));
    expect(backend.sent).toEqual([
      { message: "Dame un ejemplo", imageBase64: fittedBase64, messageType: "image" },
    ]);
  });

  it("sends a photo once on a double press, and keeps the camera off while sending", async () => {
    const { backend } = await openChat();
    let release = () => {};
    backend.answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ success: true, messageId: "m1" });
      });
    await attachPhoto();
    act(() => {
      sendButton().click();
      sendButton().click();
    });
    expect(backend.sent).toHaveLength(1);
    expect(screen.getByRole("button", { name: attach })).toBeDisabled();
    await act(async () => release());
    expect(screen.getByRole("button", { name: attach })).toBeEnabled();
  });

  it("keeps the photo selected when sending fails", async () => {
    const { backend } = await openChat();
    backend.answer = async () => ({ success: false });
    await attachPhoto();
    await userEvent.click(sendButton());
    expect(await screen.findByRole("status")).toHaveTextContent("Error sending message: ");
    expect(photoBar()).not.toBeNull();
  });

  it("removing the photo leaves nothing to send", async () => {
    const { backend } = await openChat();
    await attachPhoto();
    await userEvent.click(screen.getByRole("button", { name: "Quitar la foto" }));
    expect(photoBar()).toBeNull();
    await userEvent.click(sendButton());
    expect(backend.sent).toEqual([]);
  });

  it("tells a picked file that is no image on the screen and selects nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { images } = await openChat();
    await chooseGalleryFrom(attach);
    fireEvent.error(await waitFor(() => photoOnCropScreen()));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "No se puede procesar.",
    );
    expect(images.fitForUpload).not.toHaveBeenCalled();
    expect(photoBar()).toBeNull();
  });

  it.each([
    [
      "the source dialog",
      {},
      async () => {
        await userEvent.click(screen.getByRole("button", { name: attach }));
        await screen.findByRole("dialog", { name: "Seleccionar imagen" });
        await userEvent.keyboard("{Escape}");
      },
    ],
    ["the picker", { picksNothing: true }, () => chooseGalleryFrom(attach)],
    [
      "the crop screen",
      {},
      async () => {
        await chooseGalleryFrom(attach);
        await loadPickedPhoto();
        await userEvent.click(screen.getByRole("button", { name: "Cerrar" }));
      },
    ],
  ])("cancelling at %s selects no photo and sends nothing", async (_, options, cancel) => {
    const { backend, images } = await openChat(options);
    await cancel();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Recortar imagen" })).toBeNull(),
    );
    expect(images.fitForUpload).not.toHaveBeenCalled();
    expect(photoBar()).toBeNull();
    await userEvent.click(sendButton());
    expect(backend.sent).toEqual([]);
  });
});
