import type { Essential } from '@/model/language-guide';
import { SectionsListPage } from './sections-list-screen';

/** Every essential of the current language pair, one row each. */
export function EssentialsList({ essentials }: { essentials: readonly Essential[] }) {
  return <SectionsListPage kind="essential" given={essentials} />;
}
