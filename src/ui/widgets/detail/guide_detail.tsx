import type { Guide } from '../../../model/language_guide';
import { SectionDetailPage } from './section_detail_page';

/** The phrases of one guide. */
export function GuideDetail({ guide }: { guide: Guide }) {
  return <SectionDetailPage kind="guide" given={guide} />;
}
