import type { Essential } from '@/model/language-guide';
import { SectionListRow } from '@/components/section-row';

/** An essential's row on the essentials list screen. */
export function EssentialsListItem({ onTap, essential }: { onTap: () => void; essential: Essential }) {
  return <SectionListRow kind="essential" section={essential} onTap={onTap} />;
}
