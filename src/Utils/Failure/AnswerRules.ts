/**
 * One row of an endpoint's outcome table: it matches the HTTP status, the
 * answer's "Code", both, or (with neither) everything.
 */
export interface AnswerRule<A extends string> {
  readonly status?: number;
  readonly code?: number;
  readonly action: A;
}

/** An endpoint's outcome table, read top to bottom; the last row should match everything. */
export type AnswerRules<A extends string> = readonly AnswerRule<A>[];

/** What an answer carries that the rules look at. */
export interface AnswerKey {
  readonly status?: number;
  readonly code?: number;
}

export const AnswerRules = {
  /** The action of the first row that matches; `fallback` when none does. */
  pick<A extends string>(rules: AnswerRules<A>, answer: AnswerKey, fallback: A): A {
    for (const rule of rules) {
      if (rule.status !== undefined && rule.status !== answer.status) continue;
      if (rule.code !== undefined && rule.code !== answer.code) continue;
      return rule.action;
    }
    return fallback;
  },
};
