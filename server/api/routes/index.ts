import { clientRoute } from "./client";
import { clientErrorRoute } from "./clientError";
import { equationRoute } from "./equation";
import { molecularMassRoute } from "./molecularMass";
import { reportRoute } from "./report";
import type { ApiRoute } from "./route";

/** Every route of the API under `v6/`; the gateway forwards exactly these. */
export const apiRoutes: readonly ApiRoute[] = [
  clientRoute,
  molecularMassRoute,
  equationRoute,
  clientErrorRoute,
  reportRoute,
];
