import type { Essential } from '../../../model/language_guide';
import { SectionListRow } from './section_list_row';

/** An essential's row on the essentials list screen. */
export function EssentialsListItem({ onTap, essential }: { onTap: () => void; essential: Essential }) {
  return <SectionListRow kind="essential" section={essential} onTap={onTap} />;
}
