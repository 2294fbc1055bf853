import type { Essential } from '../../../model/language_guide';
import { SectionDetailPage } from './section_detail_page';

/** The phrases of one essential. */
export function EssentialDetail({ essential }: { essential: Essential }) {
  return <SectionDetailPage kind="essential" given={essential} />;
}
