// What a benchmark suite offers: named operations, each optionally with a
// budget for its median time.

export interface BenchOperation {
  readonly name: string;
  readonly run: () => unknown;
  /** Median budget in microseconds; printed with whether it is met. */
  readonly medianBudgetMicroseconds?: number;
}

export interface BenchSuite {
  readonly name: string;
  readonly operations: readonly BenchOperation[];
}
