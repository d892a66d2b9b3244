import { afterEach, describe, expect, it, vi } from "vitest";
import { answer, closedAddress, startRecordingServer } from "../testing/recordingServer";
import { hasInternetConnection } from "./hasInternetConnection";

const servers: { close(): Promise<void> }[] = [];

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe("hasInternetConnection", () => {
  it("is false without asking anybody when the device says it is offline", async () => {
    const probe = await startRecordingServer(answer(200));
    servers.push(probe);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    expect(await hasInternetConnection([probe.base])).toBe(false);
    expect(probe.requests).toEqual([]);
  });

  it("tries the addresses in turn and takes any answer, even an error status", async () => {
    const probe = await startRecordingServer(answer(503));
    servers.push(probe);
    expect(await hasInternetConnection([await closedAddress(), `${probe.base}/healthz`])).toBe(
      true,
    );
    expect(probe.requests).toEqual([{ method: "GET", url: "/healthz" }]);
  });

  it("is false when no address answers", async () => {
    expect(await hasInternetConnection([await closedAddress(), await closedAddress()])).toBe(false);
  });
});
