import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ocrAnswering } from "../../../internet/ocr/ocrTesting";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { openScreen } from "../../../testing/openScreen";
import { createTestServices } from "../../../testing/testServices";
import {
  chooseGalleryFrom,
  cropWholePhoto,
  fakeDeviceImages,
  loadPickedPhoto,
  photoOnCropScreen,
  pickedPhoto,
  stubObjectUrls,
} from "../camera/cameraTesting";
import { MolvanaSearchBar } from "./MolvanaSearchBar";
import { useSearchField } from "./useSearchField";

const croppedBytes = "recorte";

beforeAll(stubObjectUrls);

function PhotoBar({
  isOrganic,
  onSubmitted,
}: {
  isOrganic: boolean;
  onSubmitted: (text: string) => Promise<void>;
}) {
  const field = useSearchField();
  return (
    <MolvanaSearchBar
      label="NaCl, óxido de hierro..."
      field={field}
      inputCorrector={(text) => text}
      completionCorrector={(text) => text}
      completionCallBack={async () => undefined}
      onSubmitted={onSubmitted}
      onCompletionPressed={() => {}}
      isOrganic={isOrganic}
    />
  );
}

/** The bar on a screen of its own, recognition answered by `status` and `body`. */
function openBar({
  status = 200,
  body = { success: true, text: "NaCl" } as unknown,
  isOrganic = false,
  picksNothing = false,
} = {}) {
  const { ocr, requests } = ocrAnswering(status, body);
  const images = fakeDeviceImages({ picksNothing, cropped: croppedBytes });
  const searched: string[] = [];
  const onSubmitted = vi.fn(async (text: string) => void searched.push(text));
  const opened = openScreen(<PhotoBar isOrganic={isOrganic} onSubmitted={onSubmitted} />, {
    services: createTestServices({ ocr, images }),
  });
  return { ...opened, images, requests, searched, onSubmitted };
}

const user = () => userEvent.setup();
const pressCameraAndChooseGallery = () => chooseGalleryFrom("Buscar con una foto");

const cropButton = () => screen.findByRole("button", { name: "Recortar" });
const cropScreenTitle = () => screen.queryByRole("heading", { name: "Recortar imagen" });

describe("photo search of the search bar", () => {
  it.each([
    [
      false,
      "Fe2O3\n\n  NaCl \nH2O\nCO2\nKBr\nHCl\n",
      ["KBr", "CO2", "H2O", "NaCl", "Fe2O3"],
      "Sólo se pueden procesar 5 compuestos a la vez.",
    ],
    [false, "Fe2O3\nNaCl", ["NaCl", "Fe2O3"], undefined],
    [
      true,
      "propan-2-ol\netanol",
      ["propan-2-ol"],
      "Para compuestos orgánicos, solo se puede procesar 1 a la vez.",
    ],
    [true, " \n\n", [], undefined],
  ])("organic %s: the text %j is searched as %j", async (isOrganic, text, lines, notice) => {
    const { searched, requests } = openBar({ isOrganic, body: { success: true, text } });
    await pressCameraAndChooseGallery();
    await cropWholePhoto();
    await waitFor(() => expect(searched).toEqual(lines));
    expect(requests).toEqual([
      {
        url: "/v1/functions/extractTextFromImage",
        body: { imageBase64: Buffer.from(croppedBytes).toString("base64") },
      },
    ]);
    if (notice === undefined) expect(screen.queryByRole("dialog")).toBeNull();
    else expect(await screen.findByRole("dialog", { name: "Aviso" })).toHaveTextContent(notice);
  });

  it("puts the last line searched into the field", async () => {
    openBar({ body: { success: true, text: "Fe2O3\nNaCl" } });
    await pressCameraAndChooseGallery();
    await cropWholePhoto();
    await waitFor(() => expect(screen.getByRole("combobox")).toHaveValue("Fe2O3"));
  });

  it.each([
    [
      "the source dialog",
      {},
      async () => {
        await user().click(screen.getByRole("button", { name: "Buscar con una foto" }));
        await screen.findByRole("dialog", { name: "Seleccionar imagen" });
        await user().keyboard("{Escape}");
      },
    ],
    ["the picker", { picksNothing: true }, pressCameraAndChooseGallery],
    [
      "the crop screen",
      {},
      async () => {
        await pressCameraAndChooseGallery();
        await loadPickedPhoto();
        await user().click(screen.getByRole("button", { name: "Cerrar" }));
      },
    ],
    [
      "the crop screen, by the back button",
      {},
      async (navigator: StackNavigator) => {
        await pressCameraAndChooseGallery();
        await loadPickedPhoto();
        act(() => navigator.pop());
      },
    ],
  ])("cancelling at %s ends the flow silently", async (_, options, cancel) => {
    const { images, requests, onSubmitted, navigator } = openBar(options);
    await cancel(navigator);
    await waitFor(() => expect(cropScreenTitle()).toBeNull());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(images.crop).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Buscar con una foto" })).toBeVisible();
  });

  it.each([
    [200, { success: false, text: "NaCl" }],
    [413, { message: "La imagen pesa más de 8 MB." }],
  ])("a %d answer %o shows the error dialog and searches nothing", async (status, body) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { onSubmitted } = openBar({ status, body });
    await pressCameraAndChooseGallery();
    await cropWholePhoto();
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog).toHaveTextContent("No se puede procesar.");
    expect(screen.queryByRole("progressbar", { name: "Cargando" })).toBeNull();
    expect(onSubmitted).not.toHaveBeenCalled();
    vi.mocked(console.error).mockRestore();
  });

  it("a picked file that is no image closes the crop screen and shows the error dialog", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { requests, onSubmitted } = openBar();
    await pressCameraAndChooseGallery();
    fireEvent.error(await waitFor(photoOnCropScreen));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "No se puede procesar.",
    );
    expect(cropScreenTitle()).toBeNull();
    expect(requests).toEqual([]);
    expect(onSubmitted).not.toHaveBeenCalled();
    vi.mocked(console.error).mockRestore();
  });

  it("a double press of the check button crops one file and closes the screen once", async () => {
    const { images, requests, navigator } = openBar();
    await pressCameraAndChooseGallery();
    await loadPickedPhoto();
    const check = await cropButton();
    act(() => {
      check.click();
      check.click();
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(cropScreenTitle()).toBeNull());
    expect(images.crop).toHaveBeenCalledTimes(1);
    expect(images.crop).toHaveBeenCalledWith(pickedPhoto, { x: 0, y: 0, width: 800, height: 600 });
    // The first screen and the bar's: nothing else was closed.
    expect(navigator.entries()).toHaveLength(2);
  });

  it("leaving the screen during recognition still passes the text on, with no dialog left", async () => {
    let answer: (body: unknown) => void = () => {};
    const body = new Promise((resolve) => {
      answer = resolve;
    });
    const { searched, navigator } = openBar({ body });
    await pressCameraAndChooseGallery();
    await cropWholePhoto();
    await screen.findByRole("progressbar", { name: "Cargando" });
    act(() => navigator.pop());
    await screen.findByText("Inicio");
    await act(async () => answer({ success: true, text: "NaCl" }));
    await waitFor(() => expect(searched).toEqual(["NaCl"]));
    expect(screen.queryByRole("progressbar", { name: "Cargando" })).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
