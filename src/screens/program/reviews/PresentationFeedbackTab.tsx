import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { translate } from '@/i18n';
import type { Translate } from '@/i18n';

import { ReviewForm } from './ReviewForm';
import { hidesHeaderWhileTyping } from './useReviewForm';

export interface PresentationFeedbackTabProps {
  item: { presentationID: string | number };
  /** Hides the host's header block and tab bar while the comment is typed. */
  setProgramItemHeader?: (visible: boolean) => void;
  t?: Translate;
}

/** The feedback tab of a program item: its rating form, or the sent notice. */
export function PresentationFeedbackTab({
  item,
  setProgramItemHeader,
  t = translate,
}: PresentationFeedbackTabProps) {
  // The box may keep its focus when the keyboard closes; the header comes back all the same.
  useEffect(() => {
    if (!setProgramItemHeader || !hidesHeaderWhileTyping) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => setProgramItemHeader(true));
    return () => subscription.remove();
  }, [setProgramItemHeader]);

  return (
    <ReviewForm
      kind="presentation"
      resourceKey={item?.presentationID}
      description={t('giveRatingPresentation')}
      t={t}
      setProgramItemHeader={setProgramItemHeader}
    />
  );
}
