import {
  draftError,
  feedButtons,
  focusFetch,
  hashtagOf,
  loadMoreRequest,
  pickFailureMessages,
  tweetUrl,
  wallPhotoUrl,
  wallUrlsOf,
} from '../feedRules';

describe('walls and tabs', () => {
  it.each([
    [['aurora-main', '', 'aurora-qa'], true, ['aurora-main', 'aurora-qa']],
    [[''], true, []],
    [['a', '', 'b'], false, ['a', '', 'b']],
    [null, true, []],
    ['aurora-main', true, []],
    [['a', 7, null], true, ['a']],
  ])('wallUrlsOf(%j, drop empty %s) is %j', (brimsellUrls, dropEmpty, walls) => {
    expect(wallUrlsOf(brimsellUrls, dropEmpty)).toEqual(walls);
  });

  it.each([
    ['the first wall while no first page has come', true, 'b', { wallUrl: 'a', selectIndex: null }],
    ['the held wall, whose tab is chosen again', false, 'b', { wallUrl: 'b', selectIndex: 1 }],
    [
      'the held wall, no tab when it is no longer listed',
      false,
      'z',
      { wallUrl: 'z', selectIndex: null },
    ],
    ['the first wall when none is held', false, null, { wallUrl: 'a', selectIndex: null }],
  ])('a focus fetches %s', (_, firstLoad, feedName, expected) => {
    expect(focusFetch(['a', 'b', 'c'], firstLoad, feedName)).toEqual(expected);
  });

  it('a focus of an event without walls fetches nothing', () => {
    expect(focusFetch([], true, null)).toBeNull();
  });
});

describe('paging and photos', () => {
  const messages = [{ accepted: 1 }, { accepted: 2 }];
  it.each([
    [
      'asks after the last message held',
      'w',
      messages,
      { wallUrl: 'w', lastMessage: { accepted: 2 } },
    ],
    ['asks nothing with no message held', 'w', [], null],
    ['asks nothing before any page', 'w', null, null],
    ['asks nothing without a wall', null, messages, null],
  ])('load more %s', (_, feedName, data, expected) => {
    expect(loadMoreRequest(feedName, data)).toEqual(expected);
  });

  it.each([
    [
      'a web photo from the wall folder',
      { service: 'web', wallId: 501, image: 'p.png' },
      'https://c/data/wallphotos/501/p.png',
    ],
    [
      'an address of another service unchanged',
      { service: 'instagram', wallId: 501, image: 'https://i/x.png' },
      'https://i/x.png',
    ],
    ['no photo for null', { service: 'web', wallId: 501, image: null }, null],
    ['no photo for an empty name', { service: 'sms', image: '' }, null],
  ])('%s', (_, message, url) => {
    expect(wallPhotoUrl('https://c', message)).toBe(url);
  });
});

describe('hashtag and tweet', () => {
  it.each([
    ['#AuroraForum31', 'AuroraForum31'],
    ['AuroraForum31', 'AuroraForum31'],
    ['##two', '#two'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('hashtag of %j is %j', (eventHashtag, hashtag) => {
    expect(hashtagOf(eventHashtag)).toBe(hashtag);
  });

  it('encodes the hashtag into the intent address', () => {
    expect(tweetUrl('https://twitter.example/', 'Aurora Forum&31')).toBe(
      'https://twitter.example/intent/tweet?hashtags=Aurora%20Forum%2631',
    );
  });

  it.each([
    [{ twitter: true, sendMessage: true }, 'tag', ['tweet', 'sendMessage']],
    [{ twitter: true, sendMessage: true }, '', ['sendMessage']],
    [{ twitter: true, sendMessage: false }, 'tag', ['tweet']],
    [{ twitter: false, sendMessage: false }, 'tag', []],
  ])('buttons of %j with hashtag %j', (buttons, hashtag, shown) => {
    expect(feedButtons(buttons, hashtag)).toEqual(shown);
  });
});

describe('posting', () => {
  it.each([
    ['', 'addAMessage'],
    ['   ', null],
    ['Hello', null],
  ])('message %j has error %j', (content, error) => {
    expect(draftError({ content })).toBe(error);
  });

  it.each([
    [
      'the camera refusal',
      { exceptions: [{ camera: true, message: 'cameraAccessDenied' }] },
      ['cameraAccessDenied'],
    ],
    ['nothing for an empty failure', {}, []],
    ['nothing for a thrown error', new Error('x'), []],
    ['nothing for null', null, []],
  ])('a failed pick shows %s', (_, failure, messages) => {
    expect(pickFailureMessages(failure)).toEqual(messages);
  });
});
