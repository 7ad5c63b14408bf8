import { buildReview, isReviewed, sendOutcome } from '../reviewRules';

describe('review records', () => {
  it.each`
    kind              | key       | expected
    ${'presentation'} | ${'p-1'}  | ${{ resourceUUID: 'p-1', type: 0, rating: 4, content: 'Great' }}
    ${'event'}        | ${'ev-1'} | ${{ resourceUUID: 'ev-1', type: 1, rating: 4, content: 'Great' }}
    ${'material'}     | ${55}     | ${{ resourceId: 55, type: 2, rating: 4, content: 'Great' }}
  `('$kind review', ({ kind, key, expected }) => {
    expect(buildReview(kind, key, 4, 'Great')).toEqual(expected);
  });

  it('sends an empty comment as an empty text', () => {
    expect(buildReview('event', 'ev-1', 5, '').content).toBe('');
    expect(buildReview('event', 'ev-1', 5, undefined as never).content).toBe('');
  });
});

describe('send press', () => {
  it('bounces the reminder in on the first press without stars, then shakes it', () => {
    let showing = false;
    const animations: (string | null)[] = [];
    for (let press = 0; press < 3; press += 1) {
      const outcome = sendOutcome(0, showing);
      expect(outcome.send).toBe(false);
      animations.push(outcome.animation);
      showing = outcome.ratingReminder;
    }
    expect(animations).toEqual(['bounce', 'shake', 'shake']);
  });

  it('sends with stars and hides the reminder', () => {
    expect(sendOutcome(3, false)).toEqual({ send: true, ratingReminder: false, animation: null });
  });
});

describe('sent notice', () => {
  it.each`
    reviews          | key           | reviewed
    ${{ 'p-1': {} }} | ${'p-1'}      | ${true}
    ${{ 55: {} }}    | ${55}         | ${true}
    ${{}}            | ${'p-1'}      | ${false}
    ${{ 'p-1': {} }} | ${'p-2'}      | ${false}
    ${null}          | ${'p-1'}      | ${false}
    ${{ 'p-1': {} }} | ${undefined}  | ${false}
    ${{}}            | ${'toString'} | ${false}
  `('$key reviewed: $reviewed', ({ reviews, key, reviewed }) => {
    expect(isReviewed(reviews, key)).toBe(reviewed);
  });
});
