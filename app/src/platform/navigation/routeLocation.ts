/** The query parameter that carries a route's optional text argument. */
const argumentParameter = "q";

/** The address of a named route: "/inorganic/nomenclature?q=H2O". */
export function routePath(route: string, argument?: string): string {
  const path = `/${route}`;
  return argument === undefined
    ? path
    : `${path}?${new URLSearchParams({ [argumentParameter]: argument })}`;
}

export interface RouteLocation {
  route: string;
  argument: string | undefined;
}

/** The named route an address opens (a deep link), or nothing for any other address. */
export function routeAtLocation(
  location: Pick<Location, "pathname" | "search">,
  routes: readonly string[],
): RouteLocation | undefined {
  const route = location.pathname.replace(/^\/+|\/+$/g, "");
  if (!routes.includes(route)) return undefined;
  const argument = new URLSearchParams(location.search).get(argumentParameter) ?? undefined;
  return { route, argument };
}
