import type { BackendConnection } from "../../platform/backend/BackendConnection";
import { base64Of } from "../../platform/images/base64Of";

/** What the backend's recognition answers; `text` may be missing when nothing was read. */
interface RecognitionAnswer {
  success?: unknown;
  text?: unknown;
}

export const extractTextPath = "/v1/functions/extractTextFromImage";

/** Text recognition of photos by the backend; no account needed. */
export class OCRService {
  constructor(private readonly connection: BackendConnection) {}

  /** The text read in `image`, or nothing when none came back; a failure or refusal raises. */
  async extractTextFromImage(image: Blob): Promise<string | undefined> {
    try {
      const imageBase64 = base64Of(new Uint8Array(await image.arrayBuffer()));
      const answer = await this.connection.json<RecognitionAnswer>("POST", extractTextPath, {
        imageBase64,
      });
      if (answer.success !== true) throw new Error("Failed to extract text from image");
      return typeof answer.text === "string" ? answer.text : undefined;
    } catch (error) {
      console.error(`Error extracting text: ${error}`);
      throw error;
    }
  }
}
