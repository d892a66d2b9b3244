import { describe, expect, it } from "vitest";
import { routeAtLocation, routePath } from "./routeLocation";

const routes = ["inorganic/nomenclature", "calculator/equation"];

describe("route addresses", () => {
  it.each([
    ["inorganic/nomenclature", undefined, "/inorganic/nomenclature"],
    ["inorganic/nomenclature", "Fe2O3", "/inorganic/nomenclature?q=Fe2O3"],
    ["calculator/equation", "H2 + O2", "/calculator/equation?q=H2+%2B+O2"],
  ])("%s with %s lives at %s and reads back", (route, argument, path) => {
    expect(routePath(route, argument)).toBe(path);
    const url = new URL(path, "https://molvana.test");
    expect(routeAtLocation(url, routes)).toEqual({ route, argument });
  });

  it.each(["/", "/sign-in", "/inorganic", "/v1/users"])("%s is no tool route", (path) => {
    expect(routeAtLocation(new URL(path, "https://molvana.test"), routes)).toBeUndefined();
  });
});
