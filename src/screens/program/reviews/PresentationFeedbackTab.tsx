import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { translate } from '@/i18n';

import { FeedbackSentNotice, RatingForm } from './RatingForm';
import { hidesHeaderWhileTyping, useReviewForm } from './useReviewForm';

export interface PresentationFeedbackTabProps {
  item: { presentationID: string | number };
  /** Hides the host's header block and tab bar while the comment is typed. */
  setProgramItemHeader?: (visible: boolean) => void;
  t?: (key: string) => string;
}

/** The feedback tab of a program item: its rating form, or the sent notice. */
export function PresentationFeedbackTab({
  item,
  setProgramItemHeader,
  t = translate,
}: PresentationFeedbackTabProps) {
  const form = useReviewForm('presentation', item?.presentationID);

  // The box may keep its focus when the keyboard closes; the header comes back all the same.
  useEffect(() => {
    if (!setProgramItemHeader || !hidesHeaderWhileTyping) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => setProgramItemHeader(true));
    return () => subscription.remove();
  }, [setProgramItemHeader]);

  if (form.reviewed) return <FeedbackSentNotice text={t('feedbackSent')} />;
  return (
    <RatingForm
      description={t('giveRatingPresentation')}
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
