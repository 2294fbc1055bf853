/*
 * Checks the order in which practice asks phrases, the count of known ones and the reading of a
 * stored record. A small simulation plays a list of answers against the real schedule, asking for
 * a key and feeding the answer back each time, so the cases describe whole sessions instead of
 * single records.
 */
import { PracticeRecord } from '@/model/practice-record';

import { answerPractice, knownCount, nextPracticeKey } from './practice-schedule';

const keys = ['a', 'b', 'c', 'd'];

/** Answers each asked phrase as given ("knew" or "again"), and lists the phrases asked. */
function run(answers: readonly ('knew' | 'again')[], phraseKeys = keys) {
  let record = PracticeRecord.empty;
  const asked: string[] = [];
  for (const answer of answers) {
    // The `!` holds as long as `phraseKeys` is not empty, since any key is either unseen or has a
    // card.
    const key = nextPracticeKey(phraseKeys, record)!;
    asked.push(key);
    record = answerPractice(record, key, answer === 'knew');
  }
  return { asked, next: nextPracticeKey(phraseKeys, record), record };
}

describe('the practice schedule', () => {
  it.each([
    ['nothing answered: the first phrase', [], [], 'a'],
    ['known phrases wait: the unseen ones come first', ['knew', 'knew', 'knew'], ['a', 'b', 'c'], 'd'],
    // "Again" brings a phrase back after two other answers.
    ['"Again" comes back two answers later', ['again', 'knew', 'knew'], ['a', 'b', 'c'], 'a'],
    ['"Again" twice in a row', ['again', 'again', 'knew', 'knew'], ['a', 'b', 'c', 'a'], 'b'],
    ['every phrase known: the one due soonest', ['knew', 'knew', 'knew', 'knew'], ['a', 'b', 'c', 'd'], 'a'],
    [
      'nothing due yet: the soonest, and of those due together the missed one',
      ['again', 'knew', 'knew', 'knew', 'again'],
      ['a', 'b', 'c', 'a', 'd'],
      'd',
    ],
  ] as const)('%s', (_case, answers, asked, next) => {
    // In the last case, after five turns b (box 1) and d (box 0) are both due at turn 7: b was
    // known at turn 2, plus 5, and d missed at turn 5, plus 2. Neither is due yet, and the lower
    // box wins.
    const result = run(answers);
    expect(result.asked).toEqual(asked);
    expect(result.next).toBe(next);
  });

  it('counts the phrases last answered "I knew it", only among the given ones', () => {
    const { record } = run(['knew', 'again', 'knew']);
    // a and c are in box 1 and b is in box 0, which makes two; z has no card and counts as not
    // known.
    expect(knownCount(keys, record)).toBe(2);
    expect(knownCount(['b', 'z'], record)).toBe(0);
  });

  it('asks nothing without phrases', () => {
    expect(nextPracticeKey([], PracticeRecord.empty)).toBeUndefined();
  });

  it('keeps its record through the stored text, and starts afresh from an unreadable one', () => {
    const { record } = run(['knew', 'again']);
    expect(PracticeRecord.fromText(PracticeRecord.toText(record))).toEqual(record);
    for (const text of [undefined, '', '{', '[]', '{"turn":-1,"cards":{}}', '{"turn":1}']) {
      expect(PracticeRecord.fromText(text)).toEqual(PracticeRecord.empty);
    }
    // Damage to single cards costs only those cards: the turn and the valid card a are kept.
    expect(
      PracticeRecord.fromText('{"turn":3,"cards":{"a":{"box":1,"dueTurn":8},"b":{"box":"x"},"c":null}}'),
    ).toEqual({ turn: 3, cards: { a: { box: 1, dueTurn: 8 } } });
  });
});
