import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { openInHost } from "../../../testing/openScreen";
import { formatInorganicFormulaOrName } from "../../../text";
import { MolvanaSearchBar } from "./MolvanaSearchBar";
import { useSearchField } from "./useSearchField";

type Source = (text: string) => Promise<string | undefined>;

/** A completion source whose answers the test releases one at a time. */
function heldSource() {
  const asked: string[] = [];
  const pending: ((answer: string | undefined) => void)[] = [];
  const source: Source = (text) => {
    asked.push(text);
    return new Promise((resolve) => pending.push(resolve));
  };
  const answerNext = async (answer: string | undefined) => {
    await act(async () => pending.shift()?.(answer));
  };
  return { source, asked, answerNext };
}

function Bar({
  source,
  onSubmitted = async () => {},
  onCompletionPressed = () => {},
}: {
  source: Source;
  onSubmitted?: (text: string) => Promise<void>;
  onCompletionPressed?: (completion: string) => void;
}) {
  const field = useSearchField();
  return (
    <>
      <MolvanaSearchBar
        label="NaCl, óxido de hierro..."
        field={field}
        inputCorrector={formatInorganicFormulaOrName}
        completionCorrector={formatInorganicFormulaOrName}
        completionCallBack={source}
        onSubmitted={onSubmitted}
        onCompletionPressed={onCompletionPressed}
        isOrganic={false}
      />
      <p>Fuera</p>
    </>
  );
}

const field = () => screen.getByRole("combobox");
const options = () => screen.queryAllByRole("option");

describe("MolvanaSearchBar", () => {
  it.each([
    ["Fe2o3", "Fe₂O₃"],
    ["ca(oh)2", "ca(Oh)₂"],
    ["nh4+", "nh₄⁺"],
    ["na#cl!", "nacl"],
    ["CuSO4·5H2O", "CuSO₄·5H₂O"],
    ["Fe³⁺", "Fe³⁺"],
  ])("typing %s shows %s", async (typed, shown) => {
    openInHost(<Bar source={async () => ""} />);
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
  });

  it("keeps the caret where the student types", async () => {
    openInHost(<Bar source={async () => ""} />);
    await userEvent.type(field(), "nacl{ArrowLeft}{ArrowLeft}2x");
    expect(field()).toHaveValue("na₂XCl");
  });

  it("asks nothing for empty or blank text and shows no list", async () => {
    const source = vi.fn<Source>(async () => "cloruro de sodio");
    openInHost(<Bar source={source} />);
    await userEvent.click(field());
    await userEvent.type(field(), "   ");
    expect(source).not.toHaveBeenCalled();
    expect(options()).toEqual([]);
    expect(field()).toHaveAttribute("aria-expanded", "false");
  });

  it("keeps one request in flight and asks once more for the text current when it ends", async () => {
    const { source, asked, answerNext } = heldSource();
    openInHost(<Bar source={source} />);
    await userEvent.type(field(), "clo");
    expect(asked).toEqual(["c"]);
    expect(options()).toEqual([]);

    await answerNext("cloro");
    expect(asked).toEqual(["c", "clo"]);
    expect(options().map((option) => option.textContent)).toEqual(["cloro"]);

    // The rows of the previous answer stay while the next request loads.
    await userEvent.type(field(), "r");
    expect(asked).toEqual(["c", "clo"]);
    expect(options().map((option) => option.textContent)).toEqual(["cloro"]);
    await answerNext("cloruro de sodio");
    await answerNext("cloruro de sodio");
    expect(asked).toEqual(["c", "clo", "clor"]);
    expect(options().map((option) => option.textContent)).toEqual(["cloruro de sodio"]);
  });

  it("shows no list when the field was emptied while the answer was on its way", async () => {
    const { source, answerNext } = heldSource();
    openInHost(<Bar source={source} />);
    await userEvent.type(field(), "n{Backspace}");
    await answerNext("NaCl");
    expect(options()).toEqual([]);
  });

  it.each([
    ["no completion", ""],
    ["a failed request", undefined],
  ])("shows no list for %s", async (_case, answer) => {
    openInHost(<Bar source={async () => answer} />);
    await userEvent.type(field(), "xq");
    expect(options()).toEqual([]);
  });

  it("passes the completion as the source gave it, keeps the text and closes the list", async () => {
    const picked: string[] = [];
    openInHost(
      <Bar
        source={async () => "H2SO4"}
        onCompletionPressed={(completion) => picked.push(completion)}
      />,
    );
    await userEvent.type(field(), "h2s");
    const [row] = options();
    expect(row).toHaveTextContent("H₂SO₄");
    await userEvent.click(row as HTMLElement);
    expect(picked).toEqual(["H2SO4"]);
    expect(field()).toHaveValue("h₂S");
    expect(field()).toHaveFocus();
    expect(options()).toEqual([]);
  });

  it("picks the highlighted row with the arrow key and Enter", async () => {
    const picked: string[] = [];
    openInHost(<Bar source={async () => "NaCl"} onCompletionPressed={(c) => picked.push(c)} />);
    await userEvent.type(field(), "nac{ArrowDown}{Enter}");
    expect(picked).toEqual(["NaCl"]);
  });

  it.each([
    ["the keyboard", "{Enter}"],
    ["the search icon", ""],
  ])("submitting ' NaCl ' from %s passes and leaves 'NaCl'", async (_way, keys) => {
    const submitted: string[] = [];
    openInHost(
      <Bar source={async () => ""} onSubmitted={async (text) => void submitted.push(text)} />,
    );
    await userEvent.type(field(), ` NaCl ${keys}`);
    if (keys === "") await userEvent.click(screen.getByRole("button", { name: "Buscar" }));
    expect(submitted).toEqual(["NaCl"]);
    expect(field()).toHaveValue("NaCl");
    expect(field()).not.toHaveFocus();
  });

  it("the search icon focuses an unfocused field without submitting", async () => {
    const onSubmitted = vi.fn(async () => {});
    openInHost(<Bar source={async () => ""} onSubmitted={onSubmitted} />);
    await userEvent.click(screen.getByRole("button", { name: "Buscar" }));
    expect(field()).toHaveFocus();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each([
    ["  ", ""],
    ["  NaCl  ", "NaCl"],
  ])("a tap outside the field with %j leaves %j", async (typed, left) => {
    openInHost(<Bar source={async () => ""} />);
    await userEvent.type(field(), typed);
    await userEvent.click(screen.getByText("Fuera"));
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue(left);
  });

  it("closes the list on leaving the field and opens it again on coming back", async () => {
    const source = vi.fn<Source>(async () => "NaCl");
    openInHost(<Bar source={source} />);
    await userEvent.type(field(), "na");
    expect(options()).toHaveLength(1);
    await userEvent.click(screen.getByText("Fuera"));
    expect(options()).toEqual([]);
    await userEvent.click(field());
    await waitFor(() => expect(options()).toHaveLength(1));
  });
});
