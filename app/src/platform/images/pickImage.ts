/** Where a photo comes from: the rear camera, or the photos already on the device. */
export type ImageSource = "camera" | "gallery";

/** Opens the device's picker for `source`; yields the image, or nothing when it is cancelled. */
export type ImagePicker = (source: ImageSource) => Promise<File | undefined>;

/**
 * The browser's file chooser, asked for the rear camera when the camera is wanted. It must be
 * called while the press that asked for it is still fresh, or the browser refuses to open it.
 */
export const pickImage: ImagePicker = (source) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const settle = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => settle(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => settle(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
