import outfitSubsets from "@fontsource/outfit/unicode.json";
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NavigationHost } from "../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { settings } from "../../../platform/settings";
import { renderWithServices } from "../../../testing/renderWithServices";
import { readElementsCsv } from "../elements/readElementsCsv";
import { ElementDetailPage } from "./ElementDetailPage";
import { elementPhotoAddress } from "./elementPhotoAddress";

// The code points of the bundled Outfit subsets: "U+0000-00FF,U+0131,...".
const outfitRanges = Object.values(outfitSubsets).flatMap((ranges) =>
  ranges.split(",").map((range) => {
    const [first = "0", last = first] = range.replace("U+", "").split("-");
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)] as const;
  }),
);
const outfitCovers = (codePoint: number) =>
  outfitRanges.some(([first, last]) => codePoint >= first && codePoint <= last);

const columns =
  "atomic_number,symbol,element_name,element_name_en,atomic_weight,melting_point,boiling_point,phase,electron_configuration,simplified_electron_configuration,description";

function showElement(row: string) {
  const [element] = readElementsCsv(`${columns}\r\n${row}`);
  if (!element) throw new Error("the test row did not load");
  renderWithServices(
    <NavigationHost navigator={new StackNavigator(<ElementDetailPage element={element} />)} />,
  );
}

function shownValue(title: string): string | null | undefined {
  return screen.getByRole("heading", { name: title }).nextElementSibling?.textContent;
}

describe("ElementDetailPage", () => {
  it("shows the card, the general data and the paragraph of an element", () => {
    showElement(
      '79,Au,Oro,Gold,196.966569,1064.18,2970,Sólido,"[Xe] 4f¹⁴ 5d¹⁰ 6s¹","[Xe] 6s¹",Metal noble y amarillo.',
    );
    expect(screen.getByRole("heading", { name: "Volver" })).toBeInTheDocument();
    expect(screen.getByText("Au")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Acerca del oro" })).toBeInTheDocument();
    expect(screen.getByText("Metal noble y amarillo.")).toBeInTheDocument();
    expect(shownValue("Punto de fusión")).toBe("1064.18°C");
    expect(shownValue("P. de ebullición")).toBe("2970.0°C");
    expect(shownValue("Número atómico")).toBe("79");
    expect(shownValue("Peso atómico")).toBe("196.967");
    expect(shownValue("Estado a temperatura ambiente (20°C)")).toBe("Sólido");
    expect(shownValue("Configuración electrónica")).toBe("[Xe] 4f14 5d10 6s1\n\n[Xe] 6s1");
  });

  it("raises a configuration's electron counts as digits the app's own font draws", () => {
    showElement(
      '85,At,Astato,Astatine,210,,,Sólido,"1s² 4f¹⁴ 5d¹⁰ 6p⁵","[Xe] 6s² 4f¹⁴ 5d¹⁰ 6p⁵",Halógeno.',
    );
    const value = screen.getByRole("heading", { name: "Configuración electrónica" })
      .nextElementSibling as HTMLElement;
    const counts = [...value.querySelectorAll("sup")].map((count) => count.textContent);
    expect(counts).toEqual(["2", "14", "10", "5", "2", "14", "10", "5"]);
    const undrawn = Array.from(value.textContent ?? "").filter(
      (character) => !outfitCovers(character.codePointAt(0) ?? 0),
    );
    expect(undrawn).toEqual([]);
  });

  it.each([
    ["4", "4.000"],
    ["55.845", "55.845"],
  ])("writes an atomic weight of %s as %s on the card and in the data", (weight, text) => {
    showElement(`2,He,Helio,Helium,${weight},-272.2,-268.93,Gas,1s²,1s²,`);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it.each([
    ["both", "118,Og,Oganesón,Oganesson,294,,,,,,", "Desconocido", "Desconocido"],
    [
      "the boiling point",
      "99,Es,Einstenio,Einsteinium,252,860,,Sólido,,,",
      "860.0°C",
      "Desconocido",
    ],
  ])("says Desconocido for an unknown temperature (%s)", (_, row, melting, boiling) => {
    showElement(row);
    expect([shownValue("Punto de fusión"), shownValue("P. de ebullición")]).toEqual([
      melting,
      boiling,
    ]);
  });

  it("shows empty texts for empty cells, and no photograph nor its box without a service", () => {
    showElement("118,Og,Oganesón,Oganesson,294,,,,,,");
    expect(shownValue("Estado a temperatura ambiente (20°C)")).toBe("");
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.queryByRole("figure")).toBeNull();
  });

  it("keeps the photograph's box beside the card when there is a photo service", () => {
    const service = settings.elementPhotoService;
    Object.assign(settings, { elementPhotoService: "https://fotos.example" });
    try {
      showElement("26,Fe,Hierro,Iron,55.845,1538,2862,Sólido,,,");
      expect(screen.getByRole("figure")).toContainElement(
        screen.getByRole("img", { name: "Fotografía: Hierro", hidden: true }),
      );
    } finally {
      Object.assign(settings, { elementPhotoService: service });
    }
  });
});

describe("elementPhotoAddress", () => {
  it.each([
    ["https://fotos.example", "Iron", "https://fotos.example/Iron.jpg"],
    ["https://fotos.example/elementos/", "Iron", "https://fotos.example/elementos/Iron.jpg"],
    ["https://fotos.example", "Carbon Graphite", "https://fotos.example/Carbon%20Graphite.jpg"],
    ["https://fotos.example", "iron", "https://fotos.example/iron.jpg"],
    ["", "Iron", undefined],
  ])("with the service %j asks for %j at %j", (service, name, address) => {
    expect(elementPhotoAddress(service, name)).toBe(address);
  });
});
