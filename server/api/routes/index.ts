import { clientRoute } from "./client";
import { clientErrorRoute } from "./clientError";
import { equationRoute } from "./equation";
import { inorganicRoute } from "./inorganic";
import { inorganicCompletionRoute } from "./inorganicCompletion";
import { inorganicDeepRoute } from "./inorganicDeep";
import { inorganicFromCompletionRoute } from "./inorganicFromCompletion";
import { molecularMassRoute } from "./molecularMass";
import { organicDiagramRoutes } from "./organicDiagram";
import { organicNameRoute } from "./organicName";
import { organicStructureRoute } from "./organicStructure";
import { reportRoute } from "./report";
import type { ApiRoute } from "./route";

/** Every route of the API under `v6/`; the gateway forwards exactly these. */
export const apiRoutes: readonly ApiRoute[] = [
  clientRoute,
  inorganicRoute,
  inorganicDeepRoute,
  inorganicCompletionRoute,
  inorganicFromCompletionRoute,
  organicNameRoute,
  organicStructureRoute,
  ...organicDiagramRoutes(),
  molecularMassRoute,
  equationRoute,
  clientErrorRoute,
  reportRoute,
];
