import type { Guide } from '@/model/language-guide';
import { SectionListRow } from '@/components/section-row';

/** A guide's row on the guides list screen. */
export function GuidesListItem({ onTap, guide }: { onTap: () => void; guide: Guide }) {
  return <SectionListRow kind="guide" section={guide} onTap={onTap} />;
}
