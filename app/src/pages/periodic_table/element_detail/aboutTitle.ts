// Every element's name is masculine but these, so "de" + "el" joins into "del" for the rest.
const feminineNames: ReadonlySet<string> = new Set(["plata"]);

/** The heading over an element's paragraph: "Acerca del oro", "Acerca de la plata". */
export function aboutTitle(elementName: string): string {
  const name = elementName.toLowerCase();
  return `Acerca ${feminineNames.has(name) ? "de la" : "del"} ${name}`;
}
