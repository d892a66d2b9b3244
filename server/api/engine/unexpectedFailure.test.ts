import { describe, expect, it } from "vitest";
import { usePrimaryApiInstance } from "../testing/apiInstance";
import { bugDetail, failingName } from "./testing/failingTasks";

const failingTasks = new URL("./testing/failingTasks.ts", import.meta.url).href;

describe("an engine query that meets a bug", () => {
  const api = usePrimaryApiInstance({ engineTaskModule: failingTasks });

  it("is answered 500 with no detail, and the engine then still answers", async () => {
    const failed = await api.get(`/v6/organic/structure?name=${failingName}`);
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.text)).toEqual({
      error: "Internal Server Error",
      message: "The request could not be answered",
    });
    expect(failed.text).not.toContain(bugDetail);

    const after = await api.get("/v6/organic/structure?name=etanol");
    expect(after.status).toBe(200);
    expect(JSON.parse(after.text)).toMatchObject({ found: true, name: "etanol" });
  });
});
