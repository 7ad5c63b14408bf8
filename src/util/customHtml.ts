/**
 * The HTML document that the web views show around an organiser's HTML fragment: phone viewport,
 * the app's fonts, images and videos kept inside the screen width, and collapsible sections.
 */
import { Platform } from 'react-native';

import { isCssColor } from './color';

/**
 * Sections: an element of class "accordion" followed directly by its body of class "panel".
 * A tap on a closed header closes every open section and opens the tapped one; a tap on the
 * open header closes it. The panel's state is noted before anything closes, so the outcome
 * does not depend on whether the browser reports a closing panel's height at once or mid-way
 * through its animation. A header with nothing after it only changes its own mark.
 */
const accordionScript = `<script>
(function () {
  function isOpen(panel) {
    var height = window.getComputedStyle(panel).maxHeight;
    return height !== '0px' && height !== '0';
  }
  function toggle(header) {
    var headers = document.getElementsByClassName('accordion');
    var wasActive = header.classList.contains('active');
    var panel = header.nextElementSibling;
    var panelWasOpen = panel ? isOpen(panel) : false;
    for (var i = 0; i < headers.length; i++) {
      headers[i].classList.remove('active');
      var other = headers[i].nextElementSibling;
      if (other && isOpen(other)) other.style.maxHeight = '';
    }
    if (!wasActive) header.classList.add('active');
    if (!panel) return;
    if (panelWasOpen) panel.style.maxHeight = '';
    else panel.style.maxHeight = panel.scrollHeight + 'px';
  }
  function init() {
    var headers = document.getElementsByClassName('accordion');
    for (var i = 0; i < headers.length; i++) {
      headers[i].addEventListener('click', function () {
        toggle(this);
      });
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
  else init();
})();
</script>`;

/**
 * A CSS string holding the address, every character outside a plain URL's alphabet written as
 * a CSS escape, so that no address can end the string, the rule or the style element.
 */
function cssUrl(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  // By code point, so that a character outside the basic plane is one escape, not two halves.
  const escaped = text.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&*+,;=%]/gu, (ch) => {
    const code = ch.codePointAt(0) as number;
    return `\\${code.toString(16)} `;
  });
  return `url("${escaped}")`;
}

/** The addresses the web views load the event's own fonts from: text and headings. */
export interface HtmlFonts {
  regular: string;
  bold: string;
}

/** The parts of the event's settings that place its font files. */
export interface HtmlFontSettings {
  apiConfig?: { url?: unknown } | null;
  mobileSettings?: {
    regularFont?: { url?: unknown } | null;
    boldFont?: { url?: unknown } | null;
  } | null;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The event's font files for the organisers' HTML: the main API base followed by the paths of
 * the regular and the bold font, the same files the app itself loads. Null when the app is not
 * drawing in the event's fonts or a path is missing: the document then declares no face.
 */
export function htmlFonts(
  settings: HtmlFontSettings | null | undefined,
  isCustomFont: boolean,
): HtmlFonts | null {
  if (!isCustomFont || !settings) return null;
  const base = nonEmptyText(settings.apiConfig?.url);
  const regular = nonEmptyText(settings.mobileSettings?.regularFont?.url);
  const bold = nonEmptyText(settings.mobileSettings?.boldFont?.url);
  if (!regular || !bold) return null;
  return { regular: base + regular, bold: base + bold };
}

function styleSheet(fonts: HtmlFonts | null, activeColor: unknown, os: string): string {
  // A face that cannot load falls back to a sans-serif, never to the web view's serif default.
  const textFont = fonts ? "'custom1', sans-serif" : "'Roboto', sans-serif";
  const headingFont = fonts ? "'custom2', sans-serif" : "'Roboto', sans-serif";
  const faces = fonts
    ? [
        `@font-face { font-family: 'custom1'; src: ${cssUrl(fonts.regular)}; }`,
        `@font-face { font-family: 'custom2'; src: ${cssUrl(fonts.bold)}; font-weight: bold; }`,
      ]
    : [];
  // A colour from the server goes in only in a colour's form; anything else leaves the
  // background out, as a missing colour does.
  const activeBackground = isCssColor(activeColor)
    ? `background-color: ${activeColor.trim()}; `
    : '';
  return [
    ...faces,
    `* { font-family: ${textFont}; }`,
    'p { word-wrap: break-word; overflow-wrap: break-word; min-height: 30px; max-width: 100%; }',
    `h1, h2, h3, h4, h5, h6 { font-family: ${headingFont}; }`,
    'img { max-width: 100% !important; height: auto; }',
    '.accordion { background-color: #F5F5F5; color: #444; cursor: pointer; padding-left: 5px; ' +
      'padding-top: 16px; padding-bottom: 16px; width: 100%; border: none; outline: none; ' +
      'text-align: left; font-size: 1.17em; font-weight: bolder; transition: 0.4s; }',
    `.active { ${activeBackground}color: white; }`,
    '.panel { font-size: 90%; padding-left: 5px; ' +
      `margin-bottom: ${os === 'android' ? '5px' : '0'}; background-color: white; ` +
      'max-height: 0; overflow: hidden; transition: max-height 0.2s ease-out; }',
    '.video-wrapper { position: relative; width: 100%; height: 0; padding-bottom: 56.25%; ' +
      'overflow: hidden; background: white; box-shadow: 0 3px 3px rgba(0, 0, 0, 0.05); }',
    '.video-wrapper iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; ' +
      'border: 0; margin: 0; padding: 0; overflow: hidden; }',
  ].join('\n');
}

/**
 * The complete document for the web view. The fragment is the organisers' own page and goes
 * in unchanged; the font addresses (`htmlFonts`; null for the default font) and the colour are
 * made safe for the style sheet. `os` defaults to the running platform's name.
 */
export function customHtml(
  bodyHtml: string | null | undefined,
  fonts: HtmlFonts | null,
  activeColor: string | null | undefined,
  os: string = Platform.OS,
): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<link href="https://fonts.googleapis.com/css?family=Roboto:regular,bold,italic" rel="stylesheet">' +
    `<style>\n${styleSheet(fonts, activeColor, os)}\n</style>` +
    '</head><body>' +
    (typeof bodyHtml === 'string' ? bodyHtml : '') +
    accordionScript +
    '</body></html>'
  );
}
