import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { ServicesContext } from "../services/ServicesContext";
import { createTestServices } from "./testServices";

/** Renders `ui` under `services` (fresh ones when absent), as the app's root gives them. */
export function renderWithServices(ui: ReactElement, services = createTestServices()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext value={services}>{children}</ServicesContext>
  );
  return { services, ...render(ui, { wrapper }) };
}
