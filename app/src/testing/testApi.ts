import type { IncomingMessage, ServerResponse } from "node:http";
import { apiVersionSegment } from "@molvana/contract/versions";
import { afterAll, afterEach, beforeAll } from "vitest";
import { houseAdStage } from "../internet/ads/house/houseAdStage";
import { type RecordingServer, startRecordingServer } from "../internet/testing/recordingServer";
import type { AppServices } from "../services/AppServices";
import { createTestServices } from "./testServices";

/** How the chemistry API answers one GET: the request's full address and the response. */
export type ApiAnswer = (request: URL, response: ServerResponse) => void;

/** Answers by table: path below the version → query value → body; an unknown query gets a 500. */
export type ApiAnswers = Record<string, Record<string, string | (() => Promise<string>)>>;

export interface TestApi {
  primary: RecordingServer;
  secondary: RecordingServer;
  /** Services of their own whose API client asks these two hosts. */
  services: AppServices;
  answerWith(answers: ApiAnswer | ApiAnswers): void;
  /** The GETs both hosts received, in the order they came. */
  questions(): URL[];
  /** The GETs the primary host received, as "path value". */
  asked(): string[];
  close(): Promise<void>;
}

/** A JSON answer of the chemistry API. */
export const json =
  (body: unknown): ApiAnswer =>
  (_request, response) => {
    response.writeHead(200, { "content-type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(body));
  };

const versionedPath = new RegExp(`^/chem/\\d/${apiVersionSegment}/`);

function fromTable(answers: ApiAnswers): ApiAnswer {
  return (request, response) => {
    const path = request.pathname.replace(versionedPath, "");
    const body = answers[path]?.[[...request.searchParams.values()][0] ?? ""];
    if (body === undefined) {
      response.writeHead(500).end();
      return;
    }
    void (typeof body === "string" ? Promise.resolve(body) : body()).then((text) =>
      response.writeHead(200, { "content-type": "application/json; charset=utf-8" }).end(text),
    );
  };
}

/**
 * Starts both API hosts on real loopback servers answering every GET as `answers` says (and
 * every POST with a 200), with services whose API client asks them.
 */
export async function startTestApi(answers: ApiAnswer | ApiAnswers = {}): Promise<TestApi> {
  let answer = typeof answers === "function" ? answers : fromTable(answers);
  const questions: URL[] = [];
  const handler = (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== "GET") {
      response.writeHead(200).end();
      return;
    }
    const url = new URL(request.url ?? "/", "http://api.test");
    questions.push(url);
    answer(url, response);
  };
  const primary = await startRecordingServer(handler, "/chem/1");
  const secondary = await startRecordingServer(handler, "/chem/2");
  return {
    primary,
    secondary,
    services: createTestServices({}, { primary: primary.base, secondary: secondary.base }),
    answerWith(next) {
      answer = typeof next === "function" ? next : fromTable(next);
    },
    questions: () => [...questions],
    asked: () =>
      questions
        .filter((url) => url.pathname.startsWith("/chem/1/"))
        .map(
          (url) =>
            `${url.pathname.replace(versionedPath, "")} ${[...url.searchParams.values()][0] ?? ""}`,
        ),
    close: () => Promise.all([primary.close(), secondary.close()]).then(() => {}),
  };
}

/**
 * The same for a whole test file: started before its first test and closed after its last;
 * answers with an empty JSON object until a test says otherwise.
 */
export function withTestApi(): Pick<TestApi, "answerWith" | "questions" | "services"> {
  let api: TestApi | undefined;
  beforeAll(async () => {
    api = await startTestApi(json({}));
  });
  // A house interstitial shown by one test would cover the next one's screen.
  afterEach(() => houseAdStage.set(undefined));
  afterAll(() => api?.close());
  return {
    answerWith: (answers) => api?.answerWith(answers),
    questions: () => api?.questions() ?? [],
    get services() {
      if (!api) throw new Error("the test API is used before its file's first test");
      return api.services;
    },
  };
}
