/*
 * Drives the text recognition route of a whole backend app through app.inject, without a real
 * network connection. The first suite shares one app, and with it one recognition pool and one set
 * of per-address counters, so its tests are not fully independent. The second suite builds its own
 * app around an engine that finishes a read only when the test says so. Chromium has to be present
 * at the path given below for the drawn JPEG and WebP photos.
 */
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { buildBackendApp } from "../app";
import { maxImageBytes } from "../ocr/imageUpload";
import { RecognitionPool } from "../ocr/recognitionPool";
import { heldEngine, printedText } from "../ocr/testing";
import type { TextRecognitionOptions } from "./textRecognition";

const functionUrl = "/v1/functions/extractTextFromImage";

/** "NaCl" drawn on a canvas and encoded by the browser as `type`. */
async function drawnFormula(type: string): Promise<Buffer> {
  // Imported inside the function, so Playwright is loaded by this helper only when a formula is
  // really drawn.
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  try {
    const page = await browser.newPage();
    // Run in the page, written as text: this workspace has no browser types.
    const url: string = await page.evaluate(`(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 400;
      canvas.height = 120;
      const context = canvas.getContext("2d");
      context.fillStyle = "#fff";
      context.fillRect(0, 0, 400, 120);
      context.fillStyle = "#000";
      context.font = "60px 'DejaVu Sans'";
      context.fillText("NaCl", 40, 85);
      return canvas.toDataURL(${JSON.stringify(type)});
    })()`);
    // A data URL reads "data:image/jpeg;base64,..." and Base64 itself has no comma, so everything
    // after the first comma is the image.
    return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
  } finally {
    // Runs when drawing fails too; otherwise a Chromium process would outlive the test.
    await browser.close();
  }
}

/** The files recognition could leave: anything in the working folder, trained data in the temporary one. */
async function filesLeft(): Promise<string[]> {
  // Other programs write to the temporary folder as well, so only names with "traineddata" count
  // there. Sorting makes two listings comparable, since toEqual heeds order and readdir promises
  // none.
  const [working, temporary] = await Promise.all([readdir(process.cwd()), readdir(tmpdir())]);
  return [...working, ...temporary.filter((file) => file.includes("traineddata"))].sort();
}

/**
 * An empty textRecognition object leaves the pool unset, so the route creates its default one.
 * Waiting for ready means that the routes and hooks are in place before the first request.
 */
async function backendWith(root: string, textRecognition: TextRecognitionOptions) {
  const app = await buildBackendApp({ appDir: root, logLevel: "silent" }, { textRecognition });
  await app.ready();
  return app;
}

/**
 * The default address is shared by the tests that don't count requests. Together they send 11
 * photos from it (1 + 2 + 1 + 2 + 5), below the 20 a minute the route allows; many more cases here
 * would start to get 429, unless they bring their own address.
 */
const send = (app: FastifyInstance, body: unknown, address = "10.0.0.1") =>
  app.inject({ method: "POST", url: functionUrl, payload: body as object, remoteAddress: address });

describe("POST /v1/functions/extractTextFromImage", () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "molvana-ocr-"));
    await writeFile(path.join(root, "index.html"), "<!doctype html><title>Molvana</title>");
    app = await backendWith(root, {});
  });

  afterAll(async () => {
    // Closing the app also closes its recognition pool through the onClose hook; the folder it was
    // built on goes afterwards.
    await app.close();
    await rm(root, { recursive: true, force: true });
  });

  it("reads a printed H2SO4 without an account, writing no file", async () => {
    const png = await printedText("H<sub>2</sub>SO<sub>4</sub>");
    // Unless told not to, the engine keeps its trained data in the working folder.
    const before = await filesLeft();
    const answer = await send(app, { imageBase64: png.toString("base64") });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true, text: "H2SO4" });
    expect(await filesLeft()).toEqual(before);
  });

  it.each(["image/jpeg", "image/webp"])("reads a %s photo as well", async (type) => {
    const answer = await send(app, { imageBase64: (await drawnFormula(type)).toString("base64") });
    expect(answer.json()).toEqual({ success: true, text: "NaCl" });
  });

  // The success flag says that the reading worked, not that something was found, so the text key
  // is missing rather than empty.
  it("answers an image with no text as a success without text", async () => {
    const blank = await printedText("&nbsp;");
    const answer = await send(app, { imageBase64: blank.toString("base64") });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true });
  });

  // The first 40 bytes are a real PNG, signature included, so the upload passes the format check
  // and fails only in decoding; otherwise the answer would be 415. The second photo shows that a
  // failed read leaves the pool usable.
  it("answers a PNG it cannot decode with a Spanish 422, and reads the next photo", async () => {
    const broken = Buffer.concat([
      (await printedText("NaCl")).subarray(0, 40),
      Buffer.alloc(60, 7),
    ]);
    const answer = await send(app, { imageBase64: broken.toString("base64") });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toBe("No se ha podido leer la imagen.");
    const next = await send(app, {
      imageBase64: (await printedText("NaCl")).toString("base64"),
    });
    expect(next.json()).toEqual({ success: true, text: "NaCl" });
  });

  // Each case stops at a different point. The large photo is 4096 characters longer than the
  // largest allowed Base64, while the body limit leaves room for 1024, so it is refused before any
  // decoding. The missing field fails the schema. The empty string satisfies the schema and is
  // refused by decodeImageUpload.
  it.each([
    [
      "a photo over 8 MB",
      { imageBase64: "A".repeat(Math.ceil(maxImageBytes / 3) * 4 + 4096) },
      413,
      "8 MB",
    ],
    [
      "a text file",
      { imageBase64: Buffer.from("H2SO4").toString("base64") },
      415,
      "PNG, JPEG o WebP",
    ],
    ["bad Base64", { imageBase64: "iVBOR%%%" }, 400, "Base64"],
    ["no image field", { image: "iVBORw0KGgo=" }, 400, "imageBase64"],
    ["an empty image", { imageBase64: "" }, 400, "ninguna imagen"],
  ])("refuses %s with a Spanish 4xx", async (_what, body, status, words) => {
    const answer = await send(app, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toContain(words);
  });

  // Refused uploads count towards the limit: sends 1 to 20 get 415 and the 21st gets 429. The last
  // request, from another address, gets 415 again, so the counters are separate. Text instead of a
  // photo keeps the engine out of it.
  it("limits the photos of one address", async () => {
    const notAnImage = { imageBase64: Buffer.from("nada").toString("base64") };
    const answers = [];
    for (let sent = 0; sent < 21; sent++) answers.push(await send(app, notAnImage, "10.0.0.9"));
    expect(answers.slice(0, 20).every((answer) => answer.statusCode === 415)).toBe(true);
    expect(answers[20]?.statusCode).toBe(429);
    expect(answers[20]?.headers["retry-after"]).toBeDefined();
    expect((await send(app, notAnImage, "10.0.0.10")).statusCode).toBe(415);
  });
});

describe("a full recognition queue", () => {
  it("answers 503 with Retry-After while every thread and place in the queue is taken", async () => {
    const root = await mkdtemp(path.join(tmpdir(), "molvana-ocr-"));
    await writeFile(path.join(root, "index.html"), "<!doctype html>");
    const held = heldEngine();
    // One thread and one place in the queue: the first photo takes the thread, the second the
    // place, and the third finds neither.
    const pool = new RecognitionPool(
      { workers: 1, waiting: 1, timeoutMs: 10_000, idleMs: 10_000 },
      held.engine,
    );
    const app = await backendWith(root, { pool });
    const photo = { imageBase64: (await printedText("CO<sub>2</sub>")).toString("base64") };
    try {
      const running = send(app, photo, "10.0.1.1");
      const waiting = send(app, photo, "10.0.1.2");
      // The third photo must not be sent before the engine holds a read, or the thread could still
      // be free.
      await vi.waitFor(() => expect(held.waitingReads).toBe(1));
      const refused = await send(app, photo, "10.0.1.3");
      expect(refused.statusCode).toBe(503);
      expect(refused.headers["retry-after"]).toBe("5");
      expect(refused.json().message).toMatch(/vuelve a intentarlo/);
      held.finish("CO2");
      // The queued photo reaches the engine only after the first is finished, so the second finish
      // waits for a held read.
      await vi.waitFor(() => expect(held.waitingReads).toBe(1));
      held.finish("CO2");
      // Both accepted photos still get their text, so refusing the third did not disturb them.
      expect((await running).json()).toEqual({ success: true, text: "CO2" });
      expect((await waiting).json()).toEqual({ success: true, text: "CO2" });
    } finally {
      await app.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
