import { translate } from '@/i18n';
import type { Translate } from '@/i18n';

import { ReviewForm } from './ReviewForm';

export interface MaterialFeedbackTabProps {
  material: { mobileMaterialsId?: string | number | null } | null | undefined;
  /** Hides the host's header block while the comment is typed. */
  setProgramItemHeader?: (visible: boolean) => void;
  t?: Translate;
}

/** The feedback tab of a single material: its rating form, or the sent notice. */
export function MaterialFeedbackTab({
  material,
  setProgramItemHeader,
  t = translate,
}: MaterialFeedbackTabProps) {
  return (
    <ReviewForm
      kind="material"
      resourceKey={material?.mobileMaterialsId}
      description={t('giveRatingForMaterial')}
      t={t}
      setProgramItemHeader={setProgramItemHeader}
    />
  );
}
