import { translate } from '@/i18n';

import { FeedbackSentNotice, RatingForm } from './RatingForm';
import { hidesHeaderWhileTyping, useReviewForm } from './useReviewForm';

export interface MaterialFeedbackTabProps {
  material: { mobileMaterialsId?: string | number | null } | null | undefined;
  /** Hides the host's header block while the comment is typed. */
  setProgramItemHeader?: (visible: boolean) => void;
  t?: (key: string) => string;
}

/** The feedback tab of a single material: its rating form, or the sent notice. */
export function MaterialFeedbackTab({
  material,
  setProgramItemHeader,
  t = translate,
}: MaterialFeedbackTabProps) {
  const form = useReviewForm('material', material?.mobileMaterialsId);
  if (form.reviewed) return <FeedbackSentNotice text={t('feedbackSent')} />;
  return (
    <RatingForm
      description={t('giveRatingForMaterial')}
      placeholder={t('leaveComments')}
      sendButton={t('sendFeedback')}
      ratingReminderText={t('ratingReminderText')}
      rating={form.starCount}
      selectedStar={form.onStarRatingPress}
      textValue={form.text}
      onChangeText={form.setText}
      onReviewSubmit={form.onReviewSubmit}
      ratingReminder={form.ratingReminder}
      disabled={form.disabled}
      {...(hidesHeaderWhileTyping && {
        onFocus: () => setProgramItemHeader?.(false),
        onEndEditing: () => setProgramItemHeader?.(true),
        onBlur: () => setProgramItemHeader?.(true),
      })}
    />
  );
}
