import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { addReview } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectReviewProcessing, selectReviewsByKey } from '@/store/selectors/reviews';

import { buildReview, isReviewed, sendOutcome, type ReviewKind } from './reviewRules';

/**
 * Phones hide the host's header while the comment is typed, to leave room for the keyboard. The
 * browser has no such keyboard, and there the box loses its focus as the send button is pressed:
 * the header coming back would move the button away under the pointer and lose the press.
 */
export const hidesHeaderWhileTyping = Platform.OS !== 'web';

/** The stars, comment and reminder of one rating form, and whether its resource is reviewed. */
export function useReviewForm(kind: ReviewKind, resourceKey: string | number | null | undefined) {
  const dispatch = useAppDispatch();
  const reviewsByKey = useAppSelector(selectReviewsByKey);
  const reviewProcessing = useAppSelector(selectReviewProcessing);
  const { token, eventsPersonsID, eventID } = useSession();
  const [starCount, setStarCount] = useState(0);
  const [text, setText] = useState('');
  const [ratingReminder, setRatingReminder] = useState(false);

  const onStarRatingPress = useCallback((star: number) => {
    setStarCount(star);
    setRatingReminder(false);
  }, []);

  const onReviewSubmit = useCallback(() => {
    const outcome = sendOutcome(starCount, ratingReminder);
    setRatingReminder(outcome.ratingReminder);
    if (!outcome.send || resourceKey === null || resourceKey === undefined) return;
    dispatch(
      addReview(
        eventID ?? '',
        eventsPersonsID ?? '',
        buildReview(kind, resourceKey, starCount, text),
        token ?? '',
      ),
    );
  }, [
    dispatch,
    eventID,
    eventsPersonsID,
    kind,
    ratingReminder,
    resourceKey,
    starCount,
    text,
    token,
  ]);

  return {
    reviewed: isReviewed(reviewsByKey, resourceKey),
    disabled: !!reviewProcessing,
    starCount,
    text,
    setText,
    ratingReminder,
    onStarRatingPress,
    onReviewSubmit,
  };
}
