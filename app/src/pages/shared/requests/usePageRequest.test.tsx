import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../testing/openScreen";
import {
  hideLoadingIndicator,
  showLoadingIndicator,
} from "../overlay/LoadingIndicator/LoadingIndicator";
import { type PageRequest, usePageRequest } from "./usePageRequest";

function AskingScreen({ request }: { request: PageRequest<string> }) {
  const run = usePageRequest();
  return (
    <button type="button" onClick={() => void run(request)}>
      Preguntar
    </button>
  );
}

/** A request whose answer the test gives when it wants; `underIndicator` notes what was seen. */
function heldRequest() {
  let give: (answer: string) => void = () => {};
  const underIndicator: boolean[] = [];
  const answered = vi.fn((_answer: string) => {
    underIndicator.push(screen.queryByRole("progressbar") !== null);
  });
  const request: PageRequest<string> = {
    ask: () =>
      new Promise<string>((resolve) => {
        give = resolve;
      }),
    answered,
  };
  return { request, answered, underIndicator, give: (answer: string) => give(answer) };
}

afterEach(() => act(() => hideLoadingIndicator()));

describe("usePageRequest", () => {
  it("hands the answer over under the indicator, then takes the indicator away", async () => {
    const held = heldRequest();
    openScreen(<AskingScreen request={held.request} />);
    await userEvent.click(screen.getByRole("button", { name: "Preguntar" }));
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () => held.give("NaCl"));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(held.answered).toHaveBeenCalledExactlyOnceWith("NaCl");
    expect(held.underIndicator).toEqual([true]);
  });

  it("leaving takes the indicator away; a late answer is dropped and leaves the next one alone", async () => {
    const held = heldRequest();
    const { navigator } = openScreen(<AskingScreen request={held.request} />);
    await userEvent.click(screen.getByRole("button", { name: "Preguntar" }));
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByText("Inicio")).toBeVisible());
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The screen shown now starts a request of its own.
    act(() => showLoadingIndicator());
    await act(async () => held.give("NaCl"));
    expect(held.answered).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar")).toBeVisible();
  });
});
