// What a benchmark suite offers: named operations, each optionally with a
// budget for its median or its p99 time.

export interface BenchOperation {
  readonly name: string;
  readonly run: () => unknown;
  /** Median budget in microseconds; printed with whether it is met. */
  readonly medianBudgetMicroseconds?: number;
  /** p99 budget in microseconds, for the worst cases; printed with whether it is met. */
  readonly p99BudgetMicroseconds?: number;
}

export interface BenchSuite {
  readonly name: string;
  readonly operations: readonly BenchOperation[];
  /** Close the suite with its slowest operation by p99 (the worst-case suites). */
  readonly reportSlowest?: boolean;
}
