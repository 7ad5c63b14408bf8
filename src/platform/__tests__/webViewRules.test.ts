import { keepsToWebPages } from '../webViewRules';

describe('a page loaded by its address keeps its navigations to web pages', () => {
  it.each([
    ['https://forum.example.com/agenda', true],
    ['http://127.0.0.1:5656/sites/linkedin/', true],
    ['HTTPS://Example.com', true],
    ['  https://example.com/x  ', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['file:///data/user/0/app/files/persist-root', false],
    ['content://com.android.providers/document/1', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+358401234567', false],
    ['https:/missing-slash.example.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, allowed) => {
    expect(keepsToWebPages(url)).toBe(allowed);
  });
});
