// Our engine's operations as the model's tools: each takes text arguments
// and answers the engine's own record as JSON, found or not. This table only
// names the engine's types; the tools run in engine threads (engineToolTasks).
import type * as Chem from "@molvana/chem";
import type * as Structures from "../../../tutor/condensedStructure";
import type { ToolCall, ToolDefinition } from "./chatCompletions";

export interface Engine {
  chem: typeof Chem;
  structures: typeof Structures;
}

/** Longer than any formula, name or equation a student writes; keeps every call to milliseconds. */
const maxArgumentLength = 300;

const noDiagrams = { diagrams: false } as const;

interface EngineTool {
  description: string;
  /** Each a text argument, with what it holds. */
  arguments: Readonly<Record<string, string>>;
  run(engine: Engine, args: Readonly<Record<string, string>>): unknown;
}

const tools: Readonly<Record<string, EngineTool>> = {
  name_compound: {
    description:
      "Nombra un compuesto inorgánico a partir de su fórmula: nomenclatura Stock, sistemática y tradicional, y su masa molar.",
    arguments: { formula: "La fórmula, como H2SO4 o Fe2O3." },
    run: ({ chem }, { formula = "" }) => chem.searchInorganic(formula),
  },
  formula_of_name: {
    description:
      "Da la fórmula de un compuesto inorgánico a partir de su nombre en cualquier nomenclatura, con sus otros nombres.",
    arguments: { name: "El nombre en español, como ácido sulfúrico u óxido de hierro(III)." },
    run: ({ chem }, { name = "" }) => {
      const result = chem.searchInorganic(name);
      return result.found ? result : chem.deepSearchInorganic(name);
    },
  },
  molar_mass: {
    description:
      "Calcula la masa molar de una fórmula en g/mol y su composición: gramos y átomos de cada elemento por mol.",
    arguments: { formula: "La fórmula, como CaCO3." },
    run: ({ chem }, { formula = "" }) => chem.molecularMass(formula),
  },
  balance_equation: {
    description:
      "Ajusta una ecuación química: da los reactivos y los productos con sus coeficientes.",
    arguments: {
      reactants: "Los reactivos separados por +, como H2 + O2.",
      products: "Los productos separados por +, como H2O.",
    },
    run: ({ chem }, { reactants = "", products = "" }) => chem.balanceEquation(reactants, products),
  },
  organic_compound: {
    description:
      "Un compuesto orgánico: de su nombre IUPAC en español da su estructura condensada, y de su estructura condensada (como CH3-CH2-OH) da su nombre; con la masa molar.",
    arguments: { query: "El nombre, como propan-2-ol, o la estructura, como CH3-CH(OH)-CH3." },
    run: ({ chem, structures }, { query = "" }) => {
      if (!structures.isCondensedStructure(query)) return chem.organicFromName(query, noDiagrams);
      const sequence = structures.condensedSequence(query);
      return sequence ? chem.organicFromStructure(sequence, noDiagrams) : { found: false };
    },
  },
};

/** The tools as the chat-completions request offers them. */
export const engineToolDefinitions: readonly ToolDefinition[] = Object.entries(tools).map(
  ([name, tool]) => ({
    type: "function",
    function: {
      name,
      description: tool.description,
      parameters: {
        type: "object",
        properties: Object.fromEntries(
          Object.entries(tool.arguments).map(([argument, description]) => [
            argument,
            { type: "string", description },
          ]),
        ),
        required: Object.keys(tool.arguments),
      },
    },
  }),
);

/** Text arguments of the tool's own, or why the call cannot run. */
function argumentsOf(tool: EngineTool, json: string): Record<string, string> | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json || "{}");
  } catch {
    return "Los argumentos no son JSON válido.";
  }
  if (typeof parsed !== "object" || parsed === null) return "Los argumentos deben ser un objeto.";
  const args: Record<string, string> = {};
  for (const name of Object.keys(tool.arguments)) {
    const value = (parsed as Record<string, unknown>)[name];
    if (typeof value !== "string") return `Falta el argumento de texto "${name}".`;
    if (value.length > maxArgumentLength) return `El argumento "${name}" es demasiado largo.`;
    args[name] = value;
  }
  return args;
}

/** The engine's answer to one tool call, as the JSON text the model reads. */
export function runEngineTool(engine: Engine, call: ToolCall): string {
  const tool = Object.hasOwn(tools, call.name) ? tools[call.name] : undefined;
  if (tool === undefined)
    return JSON.stringify({ error: `No existe la herramienta "${call.name}".` });
  const args = argumentsOf(tool, call.arguments);
  if (typeof args === "string") return JSON.stringify({ error: args });
  return JSON.stringify(tool.run(engine, args));
}
