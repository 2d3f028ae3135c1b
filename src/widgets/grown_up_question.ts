// The sum a grown-up types before the app lets anything leave it (a store link, a film).
// A sum with a two-digit answer stops a young child who taps, and costs an adult a second.

export interface GrownUpQuestion {
  readonly first: number;
  readonly second: number;
  /** How the sum is written, e.g. "17 + 6". */
  readonly text: string;
}

/** A new sum; `random` in [0, 1) as Math.random gives it. */
export function newGrownUpQuestion(random: () => number = Math.random): GrownUpQuestion {
  const first = 12 + Math.floor(random() * 18); // 12..29
  const second = 3 + Math.floor(random() * 7); // 3..9
  return { first, second, text: `${first} + ${second}` };
}

/** Whether `typed` answers the sum: digits only, surrounding spaces allowed. */
export function answersGrownUpQuestion(question: GrownUpQuestion, typed: string): boolean {
  const trimmed = typed.trim();
  return /^\d{1,3}$/.test(trimmed) && Number(trimmed) === question.first + question.second;
}
