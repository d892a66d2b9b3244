import { settingsFrom } from "./settingsFrom";

/** The build's settings, read once here. */
export const settings = settingsFrom(import.meta.env);

/** An address of the settings as an absolute URL. */
export function absoluteAddress(address: string): string {
  return new URL(address, globalThis.location?.href).toString();
}
