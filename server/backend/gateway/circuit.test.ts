/*
 * Checks the circuit's changes of state against a clock that moves only when a test advances it,
 * so no test waits for real time. Each test builds its own circuit with its own clock and its own
 * list of reported changes, then drives it with failures, successes and trials. The list shows
 * changes that a look at the final state would miss.
 */
import { describe, expect, it } from "vitest";
import { Circuit, type CircuitState } from "./circuit";

function circuitOnClock() {
  let now = 0;
  const changes: string[] = [];
  const circuit = new Circuit({
    failuresToOpen: 3,
    openMs: 2500,
    now: () => now,
    onChange: (state: CircuitState, previous: CircuitState) => changes.push(`${previous}→${state}`),
  });
  return { circuit, changes, advance: (ms: number) => (now += ms) };
}

const failTimes = (circuit: Circuit, times: number) => {
  for (let failure = 0; failure < times; failure += 1) circuit.failed();
};

describe("circuit of an API instance", () => {
  it("opens after consecutive failures only", () => {
    const { circuit, changes } = circuitOnClock();
    // Two failures, a success and two more make four, yet the success reset the count, so only the
    // next failure reaches three in a row.
    failTimes(circuit, 2);
    circuit.succeeded();
    failTimes(circuit, 2);
    expect(circuit.allowsRequests()).toBe(true);
    circuit.failed();
    expect(circuit.state).toBe("open");
    expect(circuit.allowsRequests()).toBe(false);
    expect(changes).toEqual(["closed→open"]);
  });

  it("tells a refused client when the next trial is due, in whole seconds", () => {
    const { circuit, advance } = circuitOnClock();
    failTimes(circuit, 3);
    // All 2500 ms remain, and 2.5 s rounds up to 3. After 1600 ms the remaining 900 ms round up to
    // 1; once the trial is overdue the minimum of 1 holds.
    expect(circuit.retryAfterSeconds()).toBe(3);
    advance(1600);
    expect(circuit.retryAfterSeconds()).toBe(1);
    advance(5000);
    expect(circuit.retryAfterSeconds()).toBe(1);
  });

  it("allows one trial once open long enough, and closes when it succeeds", () => {
    const { circuit, changes, advance } = circuitOnClock();
    failTimes(circuit, 3);
    // One millisecond short of the period is refused; exactly 2500 ms is enough.
    advance(2499);
    expect(circuit.beginTrial()).toBe(false);
    advance(1);
    expect(circuit.beginTrial()).toBe(true);
    expect(circuit.beginTrial()).toBe(false);
    expect(circuit.allowsRequests()).toBe(false);
    circuit.succeeded();
    expect(circuit.allowsRequests()).toBe(true);
    expect(changes).toEqual(["closed→open", "open→halfOpen", "halfOpen→closed"]);
  });

  it("opens again for a whole period when the trial fails", () => {
    const { circuit, changes, advance } = circuitOnClock();
    failTimes(circuit, 3);
    advance(3000);
    circuit.beginTrial();
    circuit.failed();
    expect(circuit.state).toBe("open");
    // The failed trial restarts the period at 3000, so 2000 ms later a trial is still refused.
    expect(circuit.retryAfterSeconds()).toBe(3);
    advance(2000);
    expect(circuit.beginTrial()).toBe(false);
    expect(changes).toEqual(["closed→open", "open→halfOpen", "halfOpen→open"]);
  });

  it("closes when a request that left before the opening is answered", () => {
    const { circuit } = circuitOnClock();
    // The fourth and fifth failures arrive while open and are ignored. The success clears the
    // count, so two further failures stay below three.
    failTimes(circuit, 5);
    circuit.succeeded();
    expect(circuit.state).toBe("closed");
    failTimes(circuit, 2);
    expect(circuit.state).toBe("closed");
  });

  it("never starts a trial while closed", () => {
    const { circuit, advance } = circuitOnClock();
    // Longer than the open period, so only the closed state can be what refuses the trial.
    advance(10_000);
    expect(circuit.beginTrial()).toBe(false);
    expect(circuit.state).toBe("closed");
  });
});
