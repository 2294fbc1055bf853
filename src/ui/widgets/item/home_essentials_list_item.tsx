import type { Essential } from '../../../model/language_guide';
import { HomeSectionCard } from './home_section_card';

/** An essential's card on the home screen. */
export function HomeEssentialsListItem({ onTap, essential }: { onTap: () => void; essential: Essential }) {
  return <HomeSectionCard kind="essential" section={essential} onTap={onTap} />;
}
