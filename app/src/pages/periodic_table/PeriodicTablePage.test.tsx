import { elements, periodicTableCsv } from "@molvana/chem/elements";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NavigationHost } from "../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../platform/navigation/StackNavigator";
import { renderWithServices } from "../../testing/renderWithServices";
import { OverlayHost } from "../shared/overlay/OverlayHost";
import { PeriodicTablePage } from "./PeriodicTablePage";

// The file the build writes beside the app.
const dataFile = periodicTableCsv(elements);

function serveAsset(response: () => Response) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => response()),
  );
}

/** The strips of labels: the parents of the label "A" and of the label "9" (not of a cell's text). */
function columnLabels(): HTMLElement {
  return screen.getByText("A").parentElement as HTMLElement;
}

function rowLabels(): HTMLElement {
  const label = screen.getAllByText("9").find((text) => !text.closest("button"));
  return label?.parentElement as HTMLElement;
}

function showPage() {
  const navigator = new StackNavigator(<PeriodicTablePage />);
  renderWithServices(
    <>
      <NavigationHost navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}

beforeAll(() => {
  // jsdom has no pointer capture; the gesture library asks for it on every press.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PeriodicTablePage", () => {
  it("draws the 118 elements of the data file under 18 column and 9 row labels", async () => {
    serveAsset(() => new Response(dataFile));
    showPage();
    expect(await screen.findByRole("button", { name: "Hierro (Fe)" })).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: /\(\w+\)$/ })).toHaveLength(118);
    expect(columnLabels().textContent).toBe("ABCDEFGHIJKLMNOPQR");
    expect(rowLabels().textContent).toBe("123456789");
    expect(screen.getByText("Metal de transición")).toBeInTheDocument();
  });

  it("opens the element's page when a cell is tapped", async () => {
    serveAsset(() => new Response(dataFile));
    showPage();
    await userEvent.click(await screen.findByRole("button", { name: "Hierro (Fe)" }));
    const page = screen.getByRole("heading", { name: "Acerca del hierro" }).closest("main");
    expect(page).not.toBeNull();
    expect(within(page as HTMLElement).getByText("1538.0°C")).toBeInTheDocument();
  });

  it("reports a failed load in the log and at the bottom of the screen, and stays empty", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    serveAsset(() => new Response("", { status: 404, statusText: "Not Found" }));
    showPage();
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Error loading elements: Error: /assets/csv/periodic_table.csv answered 404 Not Found",
    );
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Stack trace: /));
    expect(screen.queryAllByRole("button", { name: /\(\w+\)$/ })).toEqual([]);
  });

  it("moves the labels with the body, and the body with either label strip", async () => {
    serveAsset(() => new Response(dataFile));
    showPage();
    await screen.findByRole("button", { name: "Hierro (Fe)" });
    const body = screen.getByTestId("periodic-table-body");
    const scroll = (element: HTMLElement, left: number, top: number) =>
      act(() => {
        element.scrollLeft = left;
        element.scrollTop = top;
        fireEvent.scroll(element);
      });
    scroll(body, 120, 60);
    expect([columnLabels().scrollLeft, rowLabels().scrollTop]).toEqual([120, 60]);
    scroll(columnLabels(), 30, 60);
    expect(body.scrollLeft).toBe(30);
    scroll(rowLabels(), 0, 45);
    expect(body.scrollTop).toBe(45);
  });
});
