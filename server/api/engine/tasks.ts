import {
  balanceEquation,
  type DiagramKind,
  deepSearchInorganic,
  inorganicCompletion,
  inorganicFromCompletion,
  molecularMass,
  organicDiagram,
  organicFromName,
  organicFromStructure,
  searchInorganic,
  warmUpEngine,
} from "@molvana/chem";
import { parseSequenceText } from "@molvana/chem/structure";

/** What an engine thread can do, by the name a route gives: only this module loads the engine. */
export const engineTasks = {
  inorganic: (query: { input: string }) => searchInorganic(query.input),
  inorganicDeep: (query: { input: string }) => deepSearchInorganic(query.input),
  inorganicCompletion: (query: { input: string }) => inorganicCompletion(query.input),
  inorganicFromCompletion: (query: { completion: string }) =>
    inorganicFromCompletion(query.completion),
  organicName: (query: { "structure-sequence": string }) => {
    const reading = parseSequenceText(query["structure-sequence"]);
    return reading.ok ? organicFromStructure(reading.sequence) : { found: false };
  },
  organicStructure: (query: { name: string }) => organicFromName(query.name),
  organicDiagram: (query: { kind: DiagramKind; id: string }) =>
    organicDiagram(query.kind, query.id),
  molecularMass: (query: { formula: string }) => molecularMass(query.formula),
  equation: (query: { reactants: string; products: string }) =>
    balanceEquation(query.reactants, query.products),
};

export type EngineTasks = typeof engineTasks;
export type EngineTaskName = keyof EngineTasks;

/** Run once as each thread starts, so no student pays for the catalogue and the first diagram. */
export const warmUp = warmUpEngine;
