import type { Essential } from '../model/language_guide';
import { SectionsListPage } from './widgets/content/sections_list_page';

/** Every essential of the current language pair, one row each. */
export function EssentialsList({ essentials }: { essentials: readonly Essential[] }) {
  return <SectionsListPage kind="essential" given={essentials} />;
}
