import type { Guide } from '@/model/language-guide';
import { testIds } from '@/lib/test-ids';
import { HomeSectionCard } from '@/components/section-card';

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
