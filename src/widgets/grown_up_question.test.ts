/*
 * Pins the range of the sums by passing fixed random sources, and the accepted and refused
 * spellings of one sum's answer.
 */
import { describe, expect, it } from 'vitest';
import { answersGrownUpQuestion, newGrownUpQuestion } from './grown_up_question';

describe('the grown-up sum', () => {
  it('always needs a two-digit answer, from the lowest to the highest draw', () => {
    for (const random of [0, 0.5, 0.999999]) {
      const { first, second, text } = newGrownUpQuestion(() => random);
      // A draw of 0 gives 12 + 3 = 15, and 0.999999 gives 29 + 9 = 38, the two ends of the range.
      expect(first + second).toBeGreaterThanOrEqual(15);
      expect(first + second).toBeLessThanOrEqual(38);
      expect(text).toBe(`${first} + ${second}`);
    }
  });

  const question = newGrownUpQuestion(() => 0.5); // 21 + 6
  it.each([
    ['27', true],
    [' 27 ', true],
    ['027', true],
    ['26', false],
    ['2 7', false],
    ['27.0', false],
    ['', false],
    ['twenty-seven', false],
  ])('"%s" answers 21 + 6: %s', (typed, right) => {
    expect(question.text).toBe('21 + 6');
    expect(answersGrownUpQuestion(question, typed)).toBe(right);
  });
});
