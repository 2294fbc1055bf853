import type { Essential } from '@/model/language-guide';
import { HomeSectionCard } from '@/components/section-card';

/** An essential's card on the home screen. */
export function HomeEssentialsListItem({ onTap, essential }: { onTap: () => void; essential: Essential }) {
  return <HomeSectionCard kind="essential" section={essential} onTap={onTap} />;
}
