import type { Guide } from '@/model/language-guide';
import { SectionsListPage } from './sections-list-screen';

/** Every guide of the current language pair, one row each. */
export function GuidesList({ guides }: { guides: readonly Guide[] }) {
  return <SectionsListPage kind="guide" given={guides} />;
}
