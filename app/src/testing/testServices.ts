import type { ApiHosts } from "../internet/api/Api";
import { type AppServices, createAppServices } from "../services/AppServices";

/**
 * A test's own services, as start-up would make them, over the page's `localStorage`; the API
 * client points at `hosts` when given (else any request of it fails as unprepared), and any
 * service in `replacing` takes the place of the one made here.
 */
export function createTestServices(
  replacing: Partial<AppServices> = {},
  hosts?: ApiHosts,
): AppServices {
  const services = { ...createAppServices(), ...replacing };
  if (hosts) services.api.initialize(hosts);
  void services.keyValues.initialize(localStorage);
  return services;
}
