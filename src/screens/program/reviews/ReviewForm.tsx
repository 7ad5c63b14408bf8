import { FeedbackSentNotice, RatingForm } from './RatingForm';
import type { ReviewKind } from './reviewRules';
import { hidesHeaderWhileTyping, useReviewForm } from './useReviewForm';

import type { Translate } from '@/i18n';

export interface ReviewFormProps {
  kind: ReviewKind;
  /** The key the review is stored under: the presentation's, the material's or the event's. */
  resourceKey: string | number | null | undefined;
  /** The line above the stars. */
  description: string;
  t: Translate;
  /** Hides the host's header block while the comment is typed. */
  setProgramItemHeader?: (visible: boolean) => void;
}

/** One resource's rating form with the common texts, or the sent notice once it is reviewed. */
export function ReviewForm({
  kind,
  resourceKey,
  description,
  t,
  setProgramItemHeader,
}: ReviewFormProps) {
  const form = useReviewForm(kind, resourceKey);
  if (form.reviewed) return <FeedbackSentNotice text={t('feedbackSent')} />;
  return (
    <RatingForm
      description={description}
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
      {...(setProgramItemHeader &&
        hidesHeaderWhileTyping && {
          onFocus: () => setProgramItemHeader(false),
          onEndEditing: () => setProgramItemHeader(true),
          onBlur: () => setProgramItemHeader(true),
        })}
    />
  );
}
