import type { Guide } from '../../../model/language_guide';
import { testIds } from '../../test_ids';
import { HomeSectionCard } from './home_section_card';

/** A guide's card on the home screen, found by its identity key. */
export function HomeGuidesListItem({ onTap, guide }: { onTap: () => void; guide: Guide }) {
  return (
    <HomeSectionCard
      kind="guide"
      section={guide}
      onTap={onTap}
      testID={testIds.guideCard(guide.image ?? '')}
    />
  );
}
