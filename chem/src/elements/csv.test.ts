import { describe, expect, it } from "vitest";
import { periodicTableCsv } from "./csv";
import { elements } from "./index";

describe("periodic_table.csv", () => {
  it("ends every line with CR LF and quotes every field, doubling inner quotes", () => {
    const text = periodicTableCsv([
      { ...(elements[0] as (typeof elements)[0]), description: 'El "ligero"' },
    ]);
    const lines = text.split("\r\n");
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe("");
    expect(lines[0]?.split(",")).toContain('"simplified_electron_configuration"');
    expect(lines[1]).toContain('"El ""ligero"""');
    expect(
      lines[1]?.startsWith('"1","H","Hidrógeno","Hydrogen","Non metal","1","A","1.008","-259.16"'),
    ).toBe(true);
  });

  it("leaves unknown temperatures empty", () => {
    const astatine = periodicTableCsv(elements).split("\r\n")[85] ?? "";
    expect(astatine).toContain('"210","","","Sólido"');
  });
});
