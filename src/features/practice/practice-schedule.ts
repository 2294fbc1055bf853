import type { PracticeCard, PracticeRecord } from '@/model/practice-record';

/**
 * How many other answers come before a phrase is asked again, by its box: "Again" puts it in box 0,
 * and each "I knew it" a box up, asked later each time. Turns, not days: the schedule moves as the
 * traveller practises, however seldom that is.
 */
export const answersBeforeAskedAgain = [2, 5, 12, 30, 80, 200] as const;
const _topBox = answersBeforeAskedAgain.length - 1;

// Of two phrases due at the same turn, the less known one goes first.
const _sooner = (card: PracticeCard, than: PracticeCard) =>
  card.dueTurn < than.dueTurn || (card.dueTurn === than.dueTurn && card.box < than.box);

/**
 * The phrase to ask next among the keys (in content order): the one longest due, else the first
 * never asked, else the one due soonest; at a tie the less known one. None without phrases.
 */
export function nextPracticeKey(keys: readonly string[], record: PracticeRecord): string | undefined {
  let due: { key: string; card: PracticeCard } | undefined;
  let soonest: { key: string; card: PracticeCard } | undefined;
  let unseen: string | undefined;
  for (const key of keys) {
    const card = record.cards[key];
    if (!card) {
      unseen ??= key;
      continue;
    }
    if (card.dueTurn <= record.turn && (!due || _sooner(card, due.card))) due = { key, card };
    if (!soonest || _sooner(card, soonest.card)) soonest = { key, card };
  }
  return due?.key ?? unseen ?? soonest?.key;
}

/** The record after one answer: a turn on, the phrase a box up ("I knew it") or back in box 0. */
export function answerPractice(record: PracticeRecord, key: string, knew: boolean): PracticeRecord {
  const box = knew ? Math.min((record.cards[key]?.box ?? 0) + 1, _topBox) : 0;
  const turn = record.turn + 1;
  const card: PracticeCard = { box, dueTurn: turn + answersBeforeAskedAgain[box] };
  return { turn, cards: { ...record.cards, [key]: card } };
}

/** How many of the keys were last answered "I knew it". */
export function knownCount(keys: readonly string[], record: PracticeRecord): number {
  return keys.filter((key) => (record.cards[key]?.box ?? 0) > 0).length;
}
