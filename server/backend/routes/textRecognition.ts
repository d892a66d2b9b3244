/*
 * Takes a photo as Base64 inside JSON and answers with the text read from it. A request has to
 * pass the address limit, the body limit and the schema, then decodeImageUpload, and only then
 * reaches the pool. Each refusal ends as a status, its standard phrase and a Spanish message,
 * mostly looked up in the tables here. One pool serves all requests of the app and is closed
 * together with it.
 */
import type { FastifyError, FastifyInstance } from "fastify";
import { jsonLimitPerAddress } from "../identity/attemptLimits";
import { decodeImageUpload, maxImageBytes } from "../ocr/imageUpload";
import { type RecognitionOutcome, RecognitionPool } from "../ocr/recognitionPool";

export interface TextRecognitionOptions {
  /** Recognition threads and their queue; without it, the default pool. */
  pool?: RecognitionPool;
}

// The Base64 of the largest photo, with room for the rest of the request.
const bodyLimit = Math.ceil(maxImageBytes / 3) * 4 + 1024;

/**
 * Up to 20 requests in 60 seconds from one address.
 */
const photosPerAddress = { name: "text-recognition", max: 20, timeWindowMs: 60_000 };

// Seconds after which a photo refused for a full queue may come back.
const retryAfterSeconds = 5;

const uploadSchema = {
  type: "object",
  properties: { imageBase64: { type: "string" } },
  required: ["imageBase64"],
} as const;

/**
 * Fastify serialises a 200 by this schema, so a field not declared here would be dropped from the
 * answer. The text is optional because a photo may hold none.
 */
const answerSchema = {
  type: "object",
  properties: { success: { type: "boolean" }, text: { type: "string" } },
  required: ["success"],
} as const;

/** Failures of the request itself, in words a student reads. */
const requestRefusals: Readonly<Record<string, { status: number; message: string }>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: "La imagen pesa más de 8 MB." },
  FST_ERR_VALIDATION: { status: 400, message: "Falta la imagen (imageBase64) en la petición." },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: "Envía la imagen en JSON." },
  FST_ERR_CTP_EMPTY_JSON_BODY: {
    status: 400,
    message: "Falta la imagen (imageBase64) en la petición.",
  },
};

/**
 * The key type is derived from the pool's outcomes, so a new kind of failure does not compile
 * until it has a status and a message here.
 */
const refusalsOf: Readonly<
  Record<Exclude<RecognitionOutcome["kind"], "read">, { status: number; message: string }>
> = {
  busy: { status: 503, message: "Hay muchas fotos en cola; vuelve a intentarlo en unos segundos." },
  timedOut: { status: 504, message: "La foto ha tardado demasiado en leerse; prueba con otra." },
  unreadable: { status: 422, message: "No se ha podido leer la imagen." },
  failed: { status: 500, message: "No se puede leer texto ahora mismo." },
};

/**
 * Covers the statuses of both tables above. A new status needs a phrase here too, or the error
 * field would be undefined and vanish from the JSON.
 */
const reasonPhrases: Readonly<Record<number, string>> = {
  400: "Bad Request",
  413: "Payload Too Large",
  415: "Unsupported Media Type",
  422: "Unprocessable Content",
  500: "Internal Server Error",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

/** Text recognition of a photo, for everyone: the search bars work without an account. */
export function registerTextRecognition(
  app: FastifyInstance,
  options: TextRecognitionOptions = {},
): void {
  // The two undefined arguments keep the constructor's own defaults, so only the failure callback
  // is set.
  const pool =
    options.pool ??
    new RecognitionPool(undefined, undefined, (error) =>
      app.log.warn({ err: error }, "text recognition failed"),
    );
  // This holds for a pool passed in the options too: once handed over, it ends with the app and
  // can't be shared beyond it.
  app.addHook("onClose", () => pool.close());

  app.post<{ Body: { imageBase64: string } }>(
    "/v1/functions/extractTextFromImage",
    {
      bodyLimit,
      config: jsonLimitPerAddress(photosPerAddress),
      schema: { body: uploadSchema, response: { 200: answerSchema } },
      // Turns Fastify's own errors into the table's wording, such as FST_ERR_VALIDATION into a
      // 400. An error with another code is thrown again and passes to the app's general error
      // handling.
      errorHandler: (error: FastifyError, _request, reply) => {
        const refusal = requestRefusals[error.code];
        if (!refusal) throw error;
        return reply
          .code(refusal.status)
          .send({ error: reasonPhrases[refusal.status], message: refusal.message });
      },
    },
    async (request, reply) => {
      const upload = decodeImageUpload(request.body.imageBase64);
      if (!upload.accepted) {
        return reply
          .code(upload.status)
          .send({ error: reasonPhrases[upload.status], message: upload.message });
      }
      const outcome = await pool.recognise(upload.bytes);
      // An empty text is left out, so a blank photo gives just { success: true }.
      if (outcome.kind === "read")
        return outcome.text ? { success: true, text: outcome.text } : { success: true };
      // With "read" returned above, the compiler knows that the remaining kinds all have an entry.
      const refusal = refusalsOf[outcome.kind];
      // Only a full queue clears by waiting, so the other failures carry no retry time.
      if (outcome.kind === "busy") reply.header("Retry-After", String(retryAfterSeconds));
      return reply
        .code(refusal.status)
        .send({ error: reasonPhrases[refusal.status], message: refusal.message });
    },
  );
}
