// What an accuracy suite reports: per class of cases, how many were right and
// which were not.

export interface FailedCase {
  /** Where the case is written, e.g. "formulas.tsv:12". */
  readonly where: string;
  readonly input: string;
  readonly expected: string;
  readonly actual: string;
}

export interface ClassScore {
  right: number;
  total: number;
  readonly failures: FailedCase[];
  /** A share reported without a target (a recall): its misses fail no suite. */
  readonly measured?: boolean;
}

export interface AccuracySuite {
  readonly name: string;
  run(): Map<string, ClassScore> | Promise<Map<string, ClassScore>>;
}

/** Collects case outcomes into per-class scores, in the order classes appear. */
export class ScoreSheet {
  readonly scores = new Map<string, ClassScore>();

  /** Right, unless told otherwise, when the actual answer is the expected one. */
  record(
    caseClass: string,
    outcome: FailedCase,
    right = outcome.actual === outcome.expected,
  ): void {
    this.add(caseClass, outcome, right, false);
  }

  /** Counts a case of a class that is reported with no target. */
  measure(caseClass: string, outcome: FailedCase, right: boolean): void {
    this.add(caseClass, outcome, right, true);
  }

  private add(caseClass: string, outcome: FailedCase, right: boolean, measured: boolean): void {
    const score = this.scores.get(caseClass) ?? { right: 0, total: 0, failures: [], measured };
    this.scores.set(caseClass, score);
    score.total += 1;
    if (right) score.right += 1;
    else score.failures.push(outcome);
  }
}
