import type { Guide } from '../../../model/language_guide';
import { SectionListRow } from './section_list_row';

/** A guide's row on the guides list screen. */
export function GuidesListItem({ onTap, guide }: { onTap: () => void; guide: Guide }) {
  return <SectionListRow kind="guide" section={guide} onTap={onTap} />;
}
