import { apiVersionSegment, currentClientVersion } from "@molvana/contract/versions";
import { absoluteAddress, settings } from "../../platform/settings";
import { hasInternetConnection } from "../connectivity/hasInternetConnection";
import { formQuery } from "./formQuery";
import { localEngine, localEquationJson, localMolecularMassJson } from "./localEngine";
import {
  ClientResult,
  EquationResult,
  InorganicResult,
  MolecularMassResult,
  OrganicResult,
} from "./results";

// Sent as text, in the query of the client record and of every upload.
const clientVersion = String(currentClientVersion);
const platformName = "android";
const getTimeoutMs = 15_000;

export interface ApiHosts {
  /** Base addresses, such as "/chem/1" or "https://api.example.org". */
  primary: string;
  secondary: string;
}

type Query = Readonly<Record<string, string>>;

const baseOf = (host: string) => absoluteAddress(host).replace(/\/+$/, "");

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The client of the chemistry API: GET on the primary host, then on the secondary one; every
 * operation yields a result or nothing and reports its own failures to the service.
 */
export class ChemistryApi {
  #hosts: ApiHosts | undefined;
  readonly #isOnline: () => Promise<boolean>;

  constructor(isOnline: () => Promise<boolean> = () => hasInternetConnection()) {
    this.#isOnline = isOnline;
  }

  /** Fixes the two hosts; called once, at start-up, before any request. */
  initialize(
    hosts: ApiHosts = { primary: settings.apiPrimaryHost, secondary: settings.apiSecondaryHost },
  ): void {
    if (this.#hosts) throw new Error("Api.initialize was called twice");
    this.#hosts = hosts;
  }

  getClient(): Promise<ClientResult | undefined> {
    const query = { platform: platformName, version: clientVersion };
    return this.#decoded("client", query, ClientResult.fromJson, "Client JSON");
  }

  searchInorganic(input: string): Promise<InorganicResult | undefined> {
    return this.#decoded("inorganic", { input }, InorganicResult.fromJson, "Inorganic JSON");
  }

  deepSearchInorganic(input: string): Promise<InorganicResult | undefined> {
    return this.#decoded(
      "inorganic/deep",
      { input },
      InorganicResult.fromJson,
      "Inorganic deep JSON",
    );
  }

  /** The completion as the service wrote it, possibly empty; nothing when unreachable. */
  getInorganicCompletion(input: string): Promise<string | undefined> {
    return this.#getBodyWithRetry("inorganic/completion", { input });
  }

  getInorganicFromCompletion(completion: string): Promise<InorganicResult | undefined> {
    const context = "Inorganic from completion JSON";
    return this.#decoded(
      "inorganic/from-completion",
      { completion },
      InorganicResult.fromJson,
      context,
    );
  }

  // The paths cross: the structure of a name is asked on organic/structure and vice versa.
  getOrganicFromName(name: string): Promise<OrganicResult | undefined> {
    return this.#decoded(
      "organic/structure",
      { name },
      OrganicResult.fromJson,
      "Organic from name JSON",
    );
  }

  getOrganicFromStructure(sequence: readonly number[]): Promise<OrganicResult | undefined> {
    const query = { "structure-sequence": sequence.join(",") };
    return this.#decoded(
      "organic/name",
      query,
      OrganicResult.fromJson,
      "Organic from structure JSON",
    );
  }

  // Masses and equations are answered by the bundled engine when the service is out of reach.
  async getMolecularMass(formula: string): Promise<MolecularMassResult | undefined> {
    void localEngine();
    const decode = (text: string) => MolecularMassResult.fromJson(text, formula);
    const context = "Molecular mass JSON";
    return (
      (await this.#decoded("molecular-mass", { formula }, decode, context)) ??
      this.#decodedBody(await localMolecularMassJson(formula), decode, context)
    );
  }

  async getEquation(reactants: string, products: string): Promise<EquationResult | undefined> {
    void localEngine();
    const query = { reactants, products };
    const context = "Equation JSON";
    return (
      (await this.#decoded("equation", query, EquationResult.fromJson, context)) ??
      this.#decodedBody(
        await localEquationJson(reactants, products),
        EquationResult.fromJson,
        context,
      )
    );
  }

  /** Uploads a client-error report; completes when the first attempt has finished. */
  sendError(context: string, details: string): Promise<void> {
    return this.#postWithRetry("client-error", {
      context,
      details,
      "client-version": clientVersion,
    });
  }

  /** Uploads a user's report; yields whether a host stored it, so the student hears of a loss. */
  async sendReportWithRetry(
    context: string,
    details: string,
    userMessage: string,
  ): Promise<boolean> {
    const hosts = this.#requireHosts();
    const query = {
      context,
      details,
      "user-message": userMessage,
      "client-version": clientVersion,
    };
    return (
      (await this.#post(hosts.primary, "report", query)) ||
      this.#post(hosts.secondary, "report", query)
    );
  }

  /**
   * Where an address the service gave, under the API's version ("v6/organic/diagram/…"), is
   * loaded: on the primary host, then on the secondary one.
   */
  sourcesOf(address: string): string[] {
    const hosts = this.#requireHosts();
    return [hosts.primary, hosts.secondary].map((host) => `${baseOf(host)}/${address}`);
  }

  #requireHosts(): ApiHosts {
    if (!this.#hosts) throw new Error("Api is used before Api.initialize");
    return this.#hosts;
  }

  #uri(host: string, path: string, query: Query): string {
    const base = baseOf(host);
    return `${base}/${apiVersionSegment}/${path}?${formQuery(query)}`;
  }

  async #getBody(host: string, path: string, query: Query): Promise<string | undefined> {
    const uri = this.#uri(host, path, query);
    try {
      const response = await fetch(uri, { signal: AbortSignal.timeout(getTimeoutMs) });
      if (response.status !== 200) {
        await response.body?.cancel();
        void this.sendError(`HTTP code ${response.status}`, uri);
        return undefined;
      }
      return new TextDecoder("utf-8", { fatal: true }).decode(await response.arrayBuffer());
    } catch (error) {
      // Offline failures are expected and not worth a report.
      void this.#isOnline().then((online) => {
        if (online) void this.sendError(`Error attempting GET request: ${failureText(error)}`, uri);
      });
      return undefined;
    }
  }

  // A decoding failure follows a good answer, so it is reported but never retried.
  async #decoded<T>(
    path: string,
    query: Query,
    decode: (text: string) => T,
    context: string,
  ): Promise<T | undefined> {
    return this.#decodedBody(await this.#getBodyWithRetry(path, query), decode, context);
  }

  #decodedBody<T>(
    body: string | undefined,
    decode: (text: string) => T,
    context: string,
  ): T | undefined {
    if (body === undefined) return undefined;
    try {
      return decode(body);
    } catch (error) {
      void this.sendError(context, failureText(error));
      return undefined;
    }
  }

  async #getBodyWithRetry(path: string, query: Query): Promise<string | undefined> {
    const hosts = this.#requireHosts();
    return (
      (await this.#getBody(hosts.primary, path, query)) ??
      this.#getBody(hosts.secondary, path, query)
    );
  }

  async #post(host: string, path: string, query: Query): Promise<boolean> {
    try {
      const response = await fetch(this.#uri(host, path, query), {
        method: "POST",
        signal: AbortSignal.timeout(getTimeoutMs),
      });
      await response.body?.cancel();
      return response.status === 200;
    } catch {
      return false;
    }
  }

  // Upload failures are never reported, so a report can never start a loop of reports.
  async #postWithRetry(path: string, query: Query): Promise<void> {
    const hosts = this.#requireHosts();
    if (!(await this.#post(hosts.primary, path, query)))
      void this.#post(hosts.secondary, path, query);
  }
}
