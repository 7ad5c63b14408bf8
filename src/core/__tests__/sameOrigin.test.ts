import { resolveSameOrigin } from '@/core/appConfig';

describe('hosts of a same-origin build', () => {
  it.each([
    ['same-origin', 'http://127.0.0.1:6301', 'http://127.0.0.1:6301'],
    ['same-origin/mm', 'http://127.0.0.1:6301', 'http://127.0.0.1:6301/mm'],
    ['same-origin/stats', 'https://app.example', 'https://app.example/stats'],
    // No page (a phone): the local devserver.
    ['same-origin/wallapi', undefined, 'http://127.0.0.1:5656/wallapi'],
    // Hosts given in full are kept, even ones that merely contain the word.
    ['https://api.example/same-origin', 'http://127.0.0.1:6301', 'https://api.example/same-origin'],
    ['same-originx/mm', 'http://127.0.0.1:6301', 'same-originx/mm'],
  ])('%s on a page at %s is %s', (host, origin, expected) => {
    expect(resolveSameOrigin(host, origin)).toBe(expected);
  });
});
