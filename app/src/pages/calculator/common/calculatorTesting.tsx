import type { ServerResponse } from "node:http";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { houseAdStage } from "../../../internet/ads/house/houseAdStage";
import { Api } from "../../../internet/api/Api";
import {
  type RecordingServer,
  startRecordingServer,
} from "../../../internet/testing/recordingServer";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { Storage } from "../../../storage/Storage";
import { OverlayHost } from "../../shared/overlay/OverlayHost";

export type ChemistryAnswer = (request: URL, response: ServerResponse) => void;

/** A JSON answer of the chemistry API. */
export const json =
  (body: unknown): ChemistryAnswer =>
  (_request, response) => {
    response.writeHead(200, { "content-type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(body));
  };

/**
 * A real HTTP server standing for both API hosts, answering each GET with `answer` as the test
 * sets it, and the store the history lives in.
 */
export function withChemistryServer() {
  const state: { server?: RecordingServer; answer: ChemistryAnswer } = { answer: json({}) };
  beforeAll(async () => {
    await Storage.initialize(localStorage);
    state.server = await startRecordingServer((request, response) => {
      if (request.method === "POST") {
        response.writeHead(200).end();
        return;
      }
      state.answer(new URL(request.url ?? "/", "http://api.test"), response);
    });
    Api.initialize({
      primary: `${state.server.base}/chem/1`,
      secondary: `${state.server.base}/chem/2`,
    });
  });
  // A house interstitial shown by one test would cover the next one's screen.
  afterEach(() => houseAdStage.set(undefined));
  afterAll(() => state.server?.close());
  return {
    answerWith(answer: ChemistryAnswer) {
      state.answer = answer;
    },
    /** The chemistry questions received so far, as path and query. */
    questions(): URL[] {
      return (state.server?.requests ?? [])
        .filter((request) => request.method === "GET")
        .map((request) => new URL(request.url, "http://api.test"));
    },
  };
}

/** Shows `screen` pushed over a plain first screen, with the app's overlays. */
export function showScreen(screen: ReactNode): StackNavigator {
  const navigator = new StackNavigator(<p>Inicio</p>);
  render(
    <>
      <NavigationHost navigator={navigator} />
      <OverlayHost />
    </>,
  );
  act(() => navigator.push(screen));
  return navigator;
}
