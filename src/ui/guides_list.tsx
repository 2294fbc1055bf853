import type { Guide } from '../model/language_guide';
import { SectionsListPage } from './widgets/content/sections_list_page';

/** Every guide of the current language pair, one row each. */
export function GuidesList({ guides }: { guides: readonly Guide[] }) {
  return <SectionsListPage kind="guide" given={guides} />;
}
