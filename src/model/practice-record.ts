import { isJsonObject, jsonMember } from '@/lib/json';

/** Where one phrase stands in practice: its box (0 after "Again", one more after each "I knew it"). */
export interface PracticeCard {
  readonly box: number;
  /** The turn from which it is asked again. */
  readonly dueTurn: number;
}

/** A pair's practice: the turns answered so far and each answered phrase's card, by phrase key. */
export interface PracticeRecord {
  readonly turn: number;
  readonly cards: Readonly<Record<string, PracticeCard>>;
}

const _isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

export const PracticeRecord = {
  empty: { turn: 0, cards: {} } as PracticeRecord,

  /** The stored record; an unreadable one starts afresh, and unreadable cards are left out. */
  fromText(text: string | undefined): PracticeRecord {
    let json: unknown;
    try {
      json = text === undefined ? undefined : JSON.parse(text);
    } catch {
      return PracticeRecord.empty;
    }
    if (!isJsonObject(json)) return PracticeRecord.empty;
    const turn = jsonMember(json, 'turn');
    const cards = jsonMember(json, 'cards');
    if (!_isCount(turn) || !isJsonObject(cards)) return PracticeRecord.empty;
    const kept: Record<string, PracticeCard> = {};
    for (const [key, card] of Object.entries(cards)) {
      if (!isJsonObject(card)) continue;
      const box = jsonMember(card, 'box');
      const dueTurn = jsonMember(card, 'dueTurn');
      if (_isCount(box) && _isCount(dueTurn)) kept[key] = { box, dueTurn };
    }
    return { turn, cards: kept };
  },

  toText(record: PracticeRecord): string {
    return JSON.stringify(record);
  },
};
