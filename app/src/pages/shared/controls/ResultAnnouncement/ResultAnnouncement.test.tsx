import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ResultAnnouncement } from "./ResultAnnouncement";

describe("ResultAnnouncement", () => {
  it("stays silent on the text it opens with and reads each new one", () => {
    const { rerender } = render(<ResultAnnouncement text="Resultado: etanol" />);
    expect(screen.getByRole("status")).toHaveTextContent("");
    rerender(<ResultAnnouncement text="Resultado: propano" />);
    expect(screen.getByRole("status")).toHaveTextContent("Resultado: propano");
  });
});
