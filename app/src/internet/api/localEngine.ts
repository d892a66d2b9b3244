// Molar masses and balancing need no data from the service, so the phone can answer them with
// the engine itself when the service cannot be reached. The engine is a lazy chunk: the home
// screen never waits for it, and the service worker keeps it once it has been fetched.

type Engine = typeof import("./bundledEngine");

let loading: Promise<Engine | undefined> | undefined;

/**
 * The engine, fetched on the first call; nothing when its chunk cannot be fetched (offline
 * before it was ever cached), so the caller explains the missing answer as any other.
 */
export function localEngine(): Promise<Engine | undefined> {
  loading ??= import("./bundledEngine").catch(() => {
    loading = undefined;
    return undefined;
  });
  return loading;
}

/** The engine's molar-mass record as the service would have written it. */
export async function localMolecularMassJson(formula: string): Promise<string | undefined> {
  const engine = await localEngine();
  return engine && JSON.stringify(engine.molecularMass(formula));
}

/** The engine's balanced equation as the service would have written it. */
export async function localEquationJson(
  reactants: string,
  products: string,
): Promise<string | undefined> {
  const engine = await localEngine();
  return engine && JSON.stringify(engine.balanceEquation(reactants, products));
}
