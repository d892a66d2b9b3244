import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import type { DeviceImages } from "../../../platform/images/DeviceImages";

/** The photo the fake device picks, shown by the crop screen at "blob:foto". */
export const pickedPhoto = new File(["foto"], "foto.jpg", { type: "image/jpeg" });

/** Lets the crop screen show `blob:foto` for any picked file. */
export function stubObjectUrls() {
  Object.assign(URL, { createObjectURL: () => "blob:foto", revokeObjectURL: () => {} });
}

/**
 * A device whose picker gives `pickedPhoto` (or nothing), whose crop gives a PNG of the bytes
 * `cropped`, and whose scaling for upload gives `fitted` when told, the crop unchanged otherwise.
 */
export function fakeDeviceImages({
  picksNothing = false,
  cropped = "recorte",
  fitted,
}: {
  picksNothing?: boolean;
  cropped?: string;
  fitted?: string;
} = {}) {
  return {
    pick: vi.fn(async () => (picksNothing ? undefined : pickedPhoto)),
    crop: vi.fn(async () => new File([cropped], "cropped.png", { type: "image/png" })),
    fitForUpload: vi.fn(async (image: Blob) =>
      fitted === undefined ? image : new Blob([fitted], { type: "image/png" }),
    ),
    // As on a phone: "Cámara" goes through the picker.
    liveCamera: {
      offered: () => false,
      open: () => Promise.reject(new Error("no live camera here")),
      capture: () => Promise.reject(new Error("no live camera here")),
    },
  } satisfies DeviceImages;
}

/** Presses the button named `button` and chooses the gallery in the source dialog. */
export async function chooseGalleryFrom(button: string) {
  await userEvent.click(screen.getByRole("button", { name: button }));
  await userEvent.click(await screen.findByRole("button", { name: "Galería" }));
}

/** The picked photo as the crop screen shows it; raises while it shows none. */
export function photoOnCropScreen(): HTMLImageElement {
  const found = document.querySelector<HTMLImageElement>('img[src="blob:foto"]');
  if (!found) throw new Error("the crop screen shows no photo yet");
  return found;
}

/** Lets the crop screen read the photo's size, as a loaded image gives it. */
export async function loadPickedPhoto(width = 800, height = 600) {
  const image = await waitFor(photoOnCropScreen);
  Object.defineProperties(image, {
    naturalWidth: { value: width },
    naturalHeight: { value: height },
  });
  fireEvent.load(image);
}

/** Crops the whole picked photo with the crop screen's check button. */
export async function cropWholePhoto() {
  await loadPickedPhoto();
  await userEvent.click(await screen.findByRole("button", { name: "Recortar" }));
}
