import { clientRoute } from "./client";
import { clientErrorRoute } from "./clientError";
import { reportRoute } from "./report";
import type { ApiRoute } from "./route";

/** Every route of the API under `v6/`; the gateway forwards exactly these. */
export const apiRoutes: readonly ApiRoute[] = [clientRoute, clientErrorRoute, reportRoute];
