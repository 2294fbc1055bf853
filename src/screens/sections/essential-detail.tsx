/*
 * Passes one essential on as the given section, with the kind fixed to `essential`.
 */
import type { Essential } from '@/model/language-guide';
import { SectionDetailPage } from './section-detail-screen';

/** The phrases of one essential. */
export function EssentialDetail({ essential }: { essential: Essential }) {
  return <SectionDetailPage kind="essential" given={essential} />;
}
