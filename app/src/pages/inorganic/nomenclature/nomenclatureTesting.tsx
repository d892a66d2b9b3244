import type { IncomingMessage, ServerResponse } from "node:http";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Api } from "../../../internet/api/Api";
import {
  type RecordingServer,
  startRecordingServer,
} from "../../../internet/testing/recordingServer";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { Storage } from "../../../storage/Storage";
import { LoadingIndicatorHost } from "../../shared/overlay/LoadingIndicator/LoadingIndicator";
import { NomenclaturePage } from "./NomenclaturePage";

/** Answers of the chemistry API: path → query value → body; an unknown query gets a 500. */
export type ApiAnswers = Record<string, Record<string, string | (() => Promise<string>)>>;

export interface TestApi {
  primary: RecordingServer;
  /** The GETs received, as "path value". */
  asked(): string[];
  close(): Promise<void>;
}

async function respond(answers: ApiAnswers, request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? "/", "http://host");
  const path = url.pathname.replace(/^\/chem\/\d\/v6\//, "");
  const value = [...url.searchParams.values()][0] ?? "";
  const body = answers[path]?.[value];
  if (request.method !== "GET" || body === undefined) {
    response.writeHead(request.method === "GET" ? 500 : 200).end();
    return;
  }
  const text = typeof body === "string" ? body : await body();
  response.writeHead(200, { "content-type": "application/json; charset=utf-8" }).end(text);
}

/** Starts both hosts on real loopback servers and points the app's one `Api` at them. */
export async function startTestApi(answers: ApiAnswers): Promise<TestApi> {
  const handler = (request: IncomingMessage, response: ServerResponse) =>
    void respond(answers, request, response);
  const primary = await startRecordingServer(handler, "/chem/1");
  const secondary = await startRecordingServer(handler, "/chem/2");
  Api.initialize({ primary: primary.base, secondary: secondary.base });
  await Storage.initialize(localStorage);
  return {
    primary,
    asked: () =>
      primary.requests
        .filter((request) => request.method === "GET")
        .map((request) => {
          const url = new URL(request.url, "http://host");
          const path = url.pathname.replace(/^\/chem\/1\/v6\//, "");
          return `${path} ${[...url.searchParams.values()][0] ?? ""}`;
        }),
    close: () => Promise.all([primary.close(), secondary.close()]).then(() => {}),
  };
}

/** Shows `screen` as the first screen of a navigator, with the loading overlay above. */
export function openInHost(screen: ReactNode) {
  const navigator = new StackNavigator(screen);
  const view = render(
    <>
      <NavigationHost navigator={navigator} />
      <LoadingIndicatorHost />
    </>,
  );
  return { navigator, ...view };
}

/** Opens the page over a first screen, as the menu does. */
export function openNomenclaturePage(argument?: string) {
  const opened = openInHost(<p>Inicio</p>);
  act(() => opened.navigator.push(<NomenclaturePage argument={argument} />));
  return opened;
}
