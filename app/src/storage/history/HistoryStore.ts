import type {
  EquationResult,
  InorganicResult,
  MolecularMassResult,
  OrganicResult,
} from "../../internet/api/results";
import type { KeyValueStorage } from "../KeyValueStorage";
import { HistoryList, type HistoryRecordKind } from "./HistoryList";
import {
  EquationLocalResult,
  InorganicLocalResult,
  type LocalRecord,
  MolecularMassLocalResult,
  OrganicFormulaLocalResult,
  OrganicNameLocalResult,
} from "./results";

function kindOf<T extends LocalRecord>(fromJson: (text: string) => T): HistoryRecordKind<T> {
  return { fromJson, toJson: (record) => record.toJson(), equals: (a, b) => a.equals(b) };
}

/** The five tools' histories, newest first, without duplicates, kept on the device. */
export class HistoryStore {
  readonly #inorganics: HistoryList<InorganicLocalResult>;
  readonly #organicNames: HistoryList<OrganicNameLocalResult>;
  readonly #organicFormulas: HistoryList<OrganicFormulaLocalResult>;
  readonly #molecularMasses: HistoryList<MolecularMassLocalResult>;
  readonly #equations: HistoryList<EquationLocalResult>;

  constructor(storage: KeyValueStorage) {
    this.#inorganics = new HistoryList(
      "inorganics",
      kindOf(InorganicLocalResult.fromJson),
      storage,
    );
    this.#organicNames = new HistoryList(
      "organic-names",
      kindOf(OrganicNameLocalResult.fromJson),
      storage,
    );
    this.#organicFormulas = new HistoryList(
      "organic-formulas",
      kindOf(OrganicFormulaLocalResult.fromJson),
      storage,
    );
    this.#molecularMasses = new HistoryList(
      "molecular-masses",
      kindOf(MolecularMassLocalResult.fromJson),
      storage,
    );
    this.#equations = new HistoryList("equations", kindOf(EquationLocalResult.fromJson), storage);
  }

  getInorganics(): InorganicLocalResult[] {
    return this.#inorganics.get();
  }

  saveInorganic(result: InorganicResult, formattedQuery: string): void {
    this.#inorganics.save(InorganicLocalResult.fromResult(result, formattedQuery));
  }

  getOrganicNames(): OrganicNameLocalResult[] {
    return this.#organicNames.get();
  }

  saveOrganicName(result: OrganicResult, sequence: readonly number[]): void {
    this.#organicNames.save(OrganicNameLocalResult.fromResult(result, sequence));
  }

  getOrganicFormulas(): OrganicFormulaLocalResult[] {
    return this.#organicFormulas.get();
  }

  saveOrganicFormula(result: OrganicResult): void {
    this.#organicFormulas.save(OrganicFormulaLocalResult.fromResult(result));
  }

  getMolecularMasses(): MolecularMassLocalResult[] {
    return this.#molecularMasses.get();
  }

  saveMolecularMass(result: MolecularMassResult): void {
    this.#molecularMasses.save(MolecularMassLocalResult.fromResult(result));
  }

  getEquations(): EquationLocalResult[] {
    return this.#equations.get();
  }

  saveEquation(result: EquationResult, originalReactants: string, originalProducts: string): void {
    this.#equations.save(
      EquationLocalResult.fromResult(result, originalReactants, originalProducts),
    );
  }
}
