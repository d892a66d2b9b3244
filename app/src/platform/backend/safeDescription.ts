import { BackendError } from "./BackendConnection";

/**
 * What may be said of a failure in a log line: its kind and, from the backend, its status.
 * Messages are left out, since a provider's or the backend's may quote the student's account.
 */
export function safeDescription(error: unknown): string {
  if (error instanceof BackendError) return `${error.name} (HTTP ${error.status})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
