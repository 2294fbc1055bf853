import type { Guide } from '@/model/language-guide';
import { SectionDetailPage } from './section-detail-screen';

/** The phrases of one guide. */
export function GuideDetail({ guide }: { guide: Guide }) {
  return <SectionDetailPage kind="guide" given={guide} />;
}
