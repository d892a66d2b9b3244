import type { Circuit } from "./circuit";

/**
 * Probes an instance every `intervalMs`: while closed, to notice a hung or
 * dead instance before students pay for it; while open, as the half-open
 * trial that closes the circuit again. One probe at a time.
 */
export function startHealthChecks(
  circuit: Circuit,
  probe: () => Promise<boolean>,
  intervalMs: number,
): () => void {
  let probing = false;
  const timer = setInterval(async () => {
    if (probing || !(circuit.allowsRequests() || circuit.beginTrial())) return;
    probing = true;
    const answered = await probe();
    probing = false;
    if (answered) circuit.succeeded();
    else circuit.failed();
  }, intervalMs);
  // Probes alone never keep the process running.
  timer.unref();
  return () => clearInterval(timer);
}
