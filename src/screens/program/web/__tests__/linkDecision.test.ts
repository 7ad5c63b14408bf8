import { decideLink } from '../linkDecision';

const apiBases = ['https://api.quenvar.example', 'http://127.0.0.1:5656'];
const plain = '<p>Hello</p>';
const withEmbed = '<p>Talk</p><iframe src="https://video.example/embed/1"></iframe>';

describe('link decision', () => {
  it.each`
    case                                   | platform     | url                                              | navigationType | html                             | decision
    ${'phone link'}                        | ${'ios'}     | ${'tel:+358401234567'}                           | ${'click'}     | ${plain}                         | ${'system'}
    ${'mail link'}                         | ${'android'} | ${'mailto:info@example.org'}                     | ${'other'}     | ${plain}                         | ${'system'}
    ${'upper-case scheme'}                 | ${'android'} | ${'TEL:112'}                                     | ${'other'}     | ${plain}                         | ${'system'}
    ${'"tel:" inside a web address'}       | ${'android'} | ${'https://example.org/?next=tel:1'}             | ${'other'}     | ${plain}                         | ${'browser'}
    ${'map link'}                          | ${'android'} | ${'https://maps.google.com/maps?ll=60.1,24.9'}   | ${'other'}     | ${plain}                         | ${'browser'}
    ${'map link under the API host'}       | ${'android'} | ${'https://api.quenvar.example/maps?ll=1,2'}     | ${'other'}     | ${plain}                         | ${'load'}
    ${'web link, Android'}                 | ${'android'} | ${'https://example.org/'}                        | ${'other'}     | ${plain}                         | ${'browser'}
    ${'web link, iOS tap'}                 | ${'ios'}     | ${'https://example.org/'}                        | ${'click'}     | ${plain}                         | ${'browser'}
    ${'API link, iOS tap'}                 | ${'ios'}     | ${'https://api.quenvar.example/files/a.pdf'}     | ${'click'}     | ${plain}                         | ${'load'}
    ${'API link, Android'}                 | ${'android'} | ${'https://api.quenvar.example/files/a.pdf'}     | ${'other'}     | ${plain}                         | ${'load'}
    ${'development base'}                  | ${'android'} | ${'http://127.0.0.1:5656/v1/x'}                  | ${'other'}     | ${plain}                         | ${'load'}
    ${'lookalike host'}                    | ${'ios'}     | ${'https://api.quenvar.example.evil.test/'}      | ${'click'}     | ${plain}                         | ${'browser'}
    ${'same first ten characters'}         | ${'android'} | ${'https://apx.other.example/'}                  | ${'other'}     | ${plain}                         | ${'browser'}
    ${'other port'}                        | ${'android'} | ${'http://127.0.0.1:9999/'}                      | ${'other'}     | ${plain}                         | ${'browser'}
    ${'sites host'}                        | ${'android'} | ${'https://sites.quenvar.example/aurora/agenda'} | ${'other'}     | ${plain}                         | ${'browser'}
    ${'about:blank'}                       | ${'ios'}     | ${'about:blank'}                                 | ${'other'}     | ${plain}                         | ${'load'}
    ${'about:srcdoc'}                      | ${'android'} | ${'about:srcdoc'}                                | ${'other'}     | ${plain}                         | ${'browser'}
    ${'data text'}                         | ${'android'} | ${'data:text/html,<p>x</p>'}                     | ${'other'}     | ${plain}                         | ${'load'}
    ${'data image'}                        | ${'android'} | ${'data:image/png;base64,AAAA'}                  | ${'other'}     | ${plain}                         | ${'browser'}
    ${'embedded player load, iOS'}         | ${'ios'}     | ${'https://video.example/embed/1'}               | ${'other'}     | ${withEmbed}                     | ${'load'}
    ${'tapped link beside a player, iOS'}  | ${'ios'}     | ${'https://example.org/'}                        | ${'click'}     | ${withEmbed}                     | ${'browser'}
    ${'embedded player load, Android'}     | ${'android'} | ${'https://video.example/embed/1'}               | ${'other'}     | ${withEmbed}                     | ${'browser'}
    ${'embed as the very first character'} | ${'ios'}     | ${'https://video.example/embed/1'}               | ${'other'}     | ${'<video src="v.mp4"></video>'} | ${'browser'}
    ${'upper-case VIDEO tag, iOS'}         | ${'ios'}     | ${'https://cdn.example/v.mp4'}                   | ${'other'}     | ${' <VIDEO src="v.mp4">'}        | ${'load'}
    ${'unreadable address'}                | ${'android'} | ${'not a url'}                                   | ${'other'}     | ${plain}                         | ${'browser'}
    ${'browser build like Android'}        | ${'web'}     | ${'https://api.quenvar.example/x'}               | ${'click'}     | ${plain}                         | ${'load'}
    ${'browser build, web link'}           | ${'web'}     | ${'https://example.org/'}                        | ${'click'}     | ${withEmbed}                     | ${'browser'}
  `('$case: $decision', ({ platform, url, navigationType, html, decision }) => {
    expect(decideLink({ url, navigationType }, { platform, html, apiBases })).toBe(decision);
  });
});
