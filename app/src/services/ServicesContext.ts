import { createContext, useContext } from "react";
import type { AppServices } from "./AppServices";

/** Gives every screen below it the services start-up made (or a test's own). */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

/** The services of the app around the calling component. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices is called outside a ServicesContext");
  return services;
}
