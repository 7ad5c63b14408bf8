import { contentSettings } from '@/core/appConfig';

import { materialAvatarText, materialOpenAction } from '../materialOpenRule';

const api = 'https://api.example.org';
const path = '/files/m/report';
const file = (extension: string) => `${api}${path}${extension}`;
const viewer = (extension: string) =>
  `${contentSettings.documentViewerUrl}/viewerng/viewer?url=${encodeURIComponent(file(extension))}&time=0`;

describe('material open rule', () => {
  it.each`
    platform     | extension  | kind           | url
    ${'android'} | ${null}    | ${'browser'}   | ${file('')}
    ${'ios'}     | ${''}      | ${'browser'}   | ${file('')}
    ${'android'} | ${'.pdf'}  | ${'pdfReader'} | ${file('.pdf')}
    ${'ios'}     | ${'.pdf'}  | ${'browser'}   | ${file('.pdf')}
    ${'web'}     | ${'.pdf'}  | ${'browser'}   | ${file('.pdf')}
    ${'android'} | ${'.PDF'}  | ${'browser'}   | ${file('.PDF')}
    ${'ios'}     | ${'.PDF'}  | ${'browser'}   | ${file('.PDF')}
    ${'android'} | ${'.docx'} | ${'browser'}   | ${viewer('.docx')}
    ${'ios'}     | ${'.docx'} | ${'browser'}   | ${viewer('.docx')}
    ${'ios'}     | ${'.pptx'} | ${'browser'}   | ${viewer('.pptx')}
    ${'android'} | ${'.xls'}  | ${'browser'}   | ${viewer('.xls')}
    ${'ios'}     | ${'.html'} | ${'browser'}   | ${viewer('.html')}
    ${'ios'}     | ${'.htm'}  | ${'browser'}   | ${file('.htm')}
    ${'android'} | ${'.htm'}  | ${'browser'}   | ${file('.htm')}
    ${'android'} | ${'.pdfx'} | ${'browser'}   | ${viewer('.pdfx')}
    ${'ios'}     | ${'.pdfx'} | ${'browser'}   | ${file('.pdfx')}
    ${'ios'}     | ${'.DOCX'} | ${'browser'}   | ${file('.DOCX')}
    ${'android'} | ${'.png'}  | ${'browser'}   | ${file('.png')}
  `('$platform, $extension: $kind', ({ platform, extension, kind, url }) => {
    const material = { fileExtension: extension, absolutePath: `${path}${extension ?? ''}` };
    expect(materialOpenAction(material, api, platform)).toEqual({ kind, url });
  });

  it('encodes the whole file address into the viewer query', () => {
    const action = materialOpenAction(
      { fileExtension: '.doc', absolutePath: '/files/a b&c.doc' },
      api,
      'ios',
    );
    expect(action.url).toContain(encodeURIComponent(`${api}/files/a b&c.doc`));
    expect(action.url.endsWith('&time=0')).toBe(true);
  });
});

describe('material avatar text', () => {
  it.each([
    ['.pdf', 'PDF'],
    ['.docx', 'DOCX'],
    ['pptx', 'PPTX'],
    ['', 'WEB'],
    [null, 'WEB'],
    [undefined, 'WEB'],
  ])('%p shows %p', (extension, text) => {
    expect(materialAvatarText(extension)).toBe(text);
  });
});
