import { describe, expect, it, vi } from "vitest";
import { BackendError } from "../../platform/backend/BackendConnection";
import { ocrAnswering } from "./ocrTesting";

const photo = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00])]);

describe("OCRService", () => {
  it("posts the image as standard Base64 and yields the text read", async () => {
    const { ocr, requests } = ocrAnswering(200, { success: true, text: "Fe2O3\nNaCl" });
    expect(await ocr.extractTextFromImage(photo)).toBe("Fe2O3\nNaCl");
    expect(requests).toEqual([
      { url: "/v1/functions/extractTextFromImage", body: { imageBase64: "iVBOR/8A" } },
    ]);
  });

  it("yields no text when a successful answer brings none", async () => {
    const { ocr } = ocrAnswering(200, { success: true });
    expect(await ocr.extractTextFromImage(photo)).toBeUndefined();
  });

  it.each([
    [200, { success: false, text: "NaCl" }, "Failed to extract text from image"],
    [200, { text: "NaCl" }, "Failed to extract text from image"],
    [413, { message: "La imagen pesa más de 8 MB." }, "La imagen pesa más de 8 MB."],
  ])("a %d answer %o raises and is logged", async (status, body, reason) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ocr } = ocrAnswering(status, body);
    await expect(ocr.extractTextFromImage(photo)).rejects.toThrow(reason);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error extracting text: .*/));
    log.mockRestore();
  });

  it("raises the backend's refusal with its status", async () => {
    vi.spyOn(console, "error").mockImplementationOnce(() => {});
    const { ocr } = ocrAnswering(503, { message: "Demasiadas fotos" });
    await expect(ocr.extractTextFromImage(photo)).rejects.toBeInstanceOf(BackendError);
  });
});
