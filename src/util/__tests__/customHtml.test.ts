/*
 * Builds pages with customHtml, parses them in jsdom with scripts enabled, and checks the style
 * sheet, the escaping of server values and the behaviour of the collapsible sections. Every parsed
 * page comes from load, which also gathers script errors; page builds on it by waiting for the
 * load event and faking panel heights. Rules are mostly compared as text, since jsdom does no
 * layout. The last group covers htmlFonts, whose result is what customHtml takes as its fonts
 * argument.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { customHtml, htmlFonts, type HtmlFontSettings } from '@/util/customHtml';

const API = 'https://api.example.com/v1';
const FONTS = { regular: `${API}/files/fonts/r.ttf`, bold: `${API}/files/fonts/b.ttf` };

/** Loads the document with its script running, as the web view does, and records script errors. */
function load(html: string) {
  const errors: unknown[] = [];
  // jsdom reports an uncaught script error to the virtual console instead of throwing it at the
  // caller, so a failing click handler would go unnoticed without this listener. It has to be
  // attached before the JSDOM is built, because inline scripts run during construction.
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error));
  // Running the scripts is what gives the checks on window.injected a meaning: a script that
  // slipped into the page would really execute. Linked style sheets, fonts and frames are not
  // fetched, because the resources option is not set.
  const dom = new JSDOM(html, { runScripts: 'dangerously', virtualConsole });
  const { document } = dom.window;
  // Only the first style element is read. The empty fallback turns a missing style sheet into a
  // failed text comparison instead of a type error.
  return { dom, document, errors, style: document.querySelector('style')?.textContent ?? '' };
}

/**
 * The panel is the button's next sibling, with nothing in between. The test for a header without a
 * panel puts its button alone inside a div to break that pairing.
 */
const section = (title: string, body: string) =>
  `<button class="accordion">${title}</button><div class="panel"><p>${body}</p></div>`;

describe('customHtml: the document', () => {
  it('wraps an empty body into a complete document whose body holds only the script', () => {
    const { document } = load(customHtml('', null, '#ff6c2f', 'ios'));
    expect(document.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
    expect(document.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toContain(
      'family=Roboto',
    );
    expect(Array.from(document.body.children).map((element) => element.tagName)).toEqual([
      'SCRIPT',
    ]);
  });

  it('puts the organisers’ HTML in unchanged, before the script', () => {
    const body = '<h2 style="color:red">Hello</h2><iframe src="https://video.example/x"></iframe>';
    const html = customHtml(body, null, '#000', 'ios');
    // Compared as text, not through the DOM, because parsing and serialising could normalise the
    // markup and hide a change.
    expect(html).toContain(`<body>${body}<script>`);
  });

  it.each([
    ['the default font', null, "'Roboto', sans-serif", "'Roboto', sans-serif", []],
    [
      'the event’s fonts',
      FONTS,
      "'custom1', sans-serif",
      "'custom2', sans-serif",
      [
        `@font-face { font-family: 'custom1'; src: url("${FONTS.regular}"); }`,
        `@font-face { font-family: 'custom2'; src: url("${FONTS.bold}"); font-weight: bold; }`,
      ],
    ],
  ])(
    'with %s: text in %s, headings in %s, and only its own faces',
    (_, fonts, text, headings, faces) => {
      const { style } = load(customHtml('', fonts, '#000', 'ios'));
      expect(style).toContain(`* { font-family: ${text}; }`);
      expect(style).toContain(`h1, h2, h3, h4, h5, h6 { font-family: ${headings}; }`);
      expect(style.split('\n').filter((line) => line.startsWith('@font-face'))).toEqual(faces);
    },
  );

  it.each([
    ['android', '5px'],
    ['ios', '0px'],
  ])('on %s a panel has %s below it', (os, margin) => {
    const { dom, document } = load(customHtml(section('A', 'a'), null, '#000', os));
    const panel = document.querySelector('.panel') as Element;
    // jsdom resolves the cascade from the page's own style sheet, so a margin can be read back as
    // a computed value even though nothing is laid out.
    expect(dom.window.getComputedStyle(panel).marginBottom).toBe(margin);
  });

  it('keeps images inside the screen width over any width the fragment gives', () => {
    const { style } = load(customHtml('<img src="a.png" width="4000">', null, '#000', 'ios'));
    expect(style).toContain('img { max-width: 100% !important; height: auto; }');
  });
});

describe('customHtml: colours and font addresses from the server', () => {
  it('uses a colour in a colour’s form as the open header’s background', () => {
    const { style } = load(customHtml('', null, 'rgb(255, 108, 47)', 'ios'));
    expect(style).toContain('.active { background-color: rgb(255, 108, 47); color: white; }');
  });

  // All three cases must give the same rule: the background declaration disappears as a whole
  // while the white text colour stays.
  it.each([
    ['a declaration break-out', 'red; } body { display: none'],
    ['an element break-out', '#fff</style><script>window.injected = 1</script>'],
    ['no colour', undefined],
  ])('drops %s and keeps the rest of the rule', (_, color) => {
    const { dom, document, style } = load(customHtml('', null, color, 'ios'));
    expect(style).toContain('.active { color: white; }');
    expect(style).not.toContain('display: none');
    // The one script is the page's own. A second would mean that the colour had closed the style
    // element, and the check below would then find the value that script sets.
    expect(document.querySelectorAll('script')).toHaveLength(1);
    expect((dom.window as unknown as Record<string, unknown>).injected).toBeUndefined();
  });

  it('escapes a font address so that it stays one CSS string', () => {
    const fontUrl = 'https://x.example/f.ttf"); } </style><script>window.injected = 1</script>';
    const { dom, document, style } = load(
      customHtml('', { regular: fontUrl, bold: fontUrl }, '#000', 'ios'),
    );
    expect(document.querySelectorAll('script')).toHaveLength(1);
    expect(document.querySelectorAll('style')).toHaveLength(1);
    expect((dom.window as unknown as Record<string, unknown>).injected).toBeUndefined();
    // Each escape is a backslash, the character's hex code and a space that ends it, so the quote
    // becomes \22, the bracket \29 and the semicolon stays. Without the space, a following hex
    // digit would be read as part of the code. The less-than sign needs escaping too, because the
    // HTML parser ends a style element at its closing tag even inside a CSS string.
    expect(style).toContain(
      'src: url("https://x.example/f.ttf\\22 \\29 ;\\20 \\7d \\20 \\3c /style\\3e ',
    );
    // A character outside the basic plane is escaped whole.
    expect(
      customHtml('', { regular: 'https://x.example/😀.ttf', bold: '' }, '#000', 'ios'),
    ).toContain('url("https://x.example/\\1f600 .ttf")');
    // The style sheet still has its every rule after the faces.
    expect(style).toContain('.video-wrapper iframe');
  });
});

describe('customHtml: collapsible sections', () => {
  async function page(body: string) {
    const loaded = load(customHtml(body, null, '#ff6c2f', 'ios'));
    // The load event arrives after the constructor has returned, so a listener added at this point
    // still catches it. Clicking only afterwards lets the page's script finish its setup first.
    await new Promise((resolve) => loaded.dom.window.addEventListener('load', resolve));
    const headers = Array.from(loaded.document.querySelectorAll('.accordion')) as HTMLElement[];
    const panels = Array.from(loaded.document.querySelectorAll('.panel')) as HTMLElement[];
    // The test browser lays nothing out: give each panel a content height.
    panels.forEach((panel, index) => {
      // An own property hides the inherited scrollHeight. Heights differ per panel (100, 110, 120)
      // so that the state shows whose height was used, and configurable lets a test change the
      // value later.
      Object.defineProperty(panel, 'scrollHeight', { configurable: true, value: 100 + index * 10 });
    });
    // Reads the page anew on every call and pairs headers with panels by index, so a header
    // without a panel must come after those that have one. It then shows as closed, as does a
    // panel whose inline maxHeight is empty.
    const state = () =>
      headers.map((header, index) => {
        const open = header.classList.contains('active') ? 'active' : '-';
        return `${open}:${panels[index]?.style.maxHeight || 'closed'}`;
      });
    return { ...loaded, headers, panels, state };
  }

  it('opens one section at a time and closes the open one on a second tap', async () => {
    const { headers, state, errors } = await page(
      section('A', 'a') + section('B', 'b') + section('C', 'c'),
    );
    expect(state()).toEqual(['-:closed', '-:closed', '-:closed']);
    headers[1].click();
    expect(state()).toEqual(['-:closed', 'active:110px', '-:closed']);
    headers[2].click();
    expect(state()).toEqual(['-:closed', '-:closed', 'active:120px']);
    headers[2].click();
    expect(state()).toEqual(['-:closed', '-:closed', '-:closed']);
    headers[0].click();
    expect(state()).toEqual(['active:100px', '-:closed', '-:closed']);
    expect(errors).toEqual([]);
  });

  it('keeps the height a panel opened with when its content grows', async () => {
    const { headers, panels, state } = await page(section('A', 'a'));
    headers[0].click();
    // The open panel stays at 100px because its height was written when it was tapped. Of the two
    // taps that follow, the first closes it and the second measures again, giving 500px.
    Object.defineProperty(panels[0], 'scrollHeight', { configurable: true, value: 500 });
    expect(state()).toEqual(['active:100px']);
    headers[0].click();
    headers[0].click();
    expect(state()).toEqual(['active:500px']);
  });

  it('lets a header without a panel be tapped without an error', async () => {
    const { headers, state, errors } = await page(
      `${section('A', 'a')}<div><button class="accordion">Last</button></div>`,
    );
    headers[0].click();
    headers[1].click();
    // Tapping the header without a panel still closes section A and marks the header itself
    // active; only the height is missing.
    expect(state()).toEqual(['-:closed', 'active:closed']);
    headers[1].click();
    expect(state()).toEqual(['-:closed', '-:closed']);
    expect(errors).toEqual([]);
  });
});

describe('htmlFonts: the font files the organisers’ HTML loads', () => {
  // The values are typed unknown so that cases can pass malformed settings. The default base
  // applies only when the argument is left out: an explicit null gets through and produces the
  // case without a base.
  const settings = (regular: unknown, bold: unknown, url: unknown = API): HtmlFontSettings => ({
    apiConfig: { url },
    mobileSettings: { regularFont: { url: regular }, boldFont: { url: bold } },
  });

  it.each<[string, HtmlFontSettings | null, boolean, ReturnType<typeof htmlFonts>]>([
    [
      'the event’s two files under the API base',
      settings('/files/fonts/r.ttf', '/files/fonts/b.ttf'),
      true,
      FONTS,
    ],
    ['none while the app draws in its default fonts', settings('/r.ttf', '/b.ttf'), false, null],
    ['none without a regular font', settings(null, '/b.ttf'), true, null],
    ['none without a bold font', settings('/r.ttf', ''), true, null],
    ['none for a path that is not a text', settings({}, '/b.ttf'), true, null],
    ['none without settings', null, true, null],
    [
      'the paths alone without a base',
      settings('/r.ttf', '/b.ttf', null),
      true,
      { regular: '/r.ttf', bold: '/b.ttf' },
    ],
  ])('%s', (_, input, isCustomFont, expected) => {
    expect(htmlFonts(input, isCustomFont)).toEqual(expected);
  });

  it('never points a face at the bare API base', () => {
    // Passes the result of htmlFonts straight into customHtml, so the joined addresses are checked
    // as they end up in the style sheet.
    const style = customHtml('', htmlFonts(settings('/r.ttf', '/b.ttf'), true), '#000', 'ios');
    expect(style).not.toContain(`url("${API}")`);
    expect(style).toContain(`url("${API}/r.ttf")`);
    expect(style).toContain(`url("${API}/b.ttf")`);
  });
});
