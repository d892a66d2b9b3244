import { showSnackBar } from "../../overlay/SnackBar/SnackBar";

export const copiedNotice = "Resultado copiado. Ya puedes pegarlo donde quieras.";
export const notCopiedNotice = "No se ha podido copiar el resultado.";

/**
 * Hands a result's text to the device's share sheet; where there is none (most desktop
 * browsers) or it refuses, the text is copied and a snack bar says so.
 */
export async function shareText(text: string, device: Navigator = navigator): Promise<void> {
  if (typeof device.share === "function") {
    try {
      await device.share({ text });
      return;
    } catch (error) {
      // The student closed the share sheet: nothing more to do.
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  try {
    await device.clipboard.writeText(text);
    showSnackBar(copiedNotice);
  } catch {
    showSnackBar(notCopiedNotice);
  }
}
