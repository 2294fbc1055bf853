import type { Language } from '@/model/language';

/** The last language of `list` with `code`, as the service may list a code twice. */
export function lastLanguageWithCode(
  list: readonly Language[],
  code: string | undefined,
): Language | undefined {
  let found: Language | undefined;
  for (const language of list) if (language.code === code) found = language;
  return found;
}
