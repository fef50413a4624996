/**
 * @jest-environment jsdom
 */
import { htmlToText as withBrowserParser } from './html_text.web';
import { htmlToText as withRendererParser } from './html_text.native';
import { StringUtils } from './string_utils';

describe('StringUtils.isEmail', () => {
  it.each([
    ['ana.garcia@kesta.es', true],
    ['"ana garcia"@kesta.es', true],
    ['ana@[192.168.0.1]', true],
    ['ana@mail.kesta-pharma.com', true],
    ['ana@localhost', false],
    ['ana garcia@kesta.es', false],
    ['ana@kesta.e', false],
    ['ana..garcia@kesta.es', false],
    ['ana@kesta.es\nx', false],
    ['Ana@Kesta.ES', true],
  ])('%j → %s', (text, expected) => {
    expect(StringUtils.isEmail(text)).toBe(expected);
  });
});

describe('StringUtils.allWordsCapitalize', () => {
  it('trims, lower-cases and keeps an empty word between two spaces', () => {
    // Splitting on one space turns the double space into an empty word between the two names.
    // Capitalizing it gives an empty string again, so joining restores both spaces, while the
    // outer ones are already trimmed.
    expect(StringUtils.allWordsCapitalize('  MARÍA  LÓPEZ ')).toBe('María  López');
    expect(StringUtils.allWordsCapitalize('jUAN de la CRUZ')).toBe('Juan De La Cruz');
  });

  it('leaves an absent text absent', () => {
    expect(StringUtils.allWordsCapitalize(undefined)).toBeUndefined();
    expect(StringUtils.allWordsCapitalize(null)).toBeUndefined();
  });
});

// The web build reads HTML with the browser's parser, a device with the HTML renderer's: both
// must give the same text.
describe.each([
  ['StringUtils.parseHtml', StringUtils.parseHtml],
  ["the renderer's parser", withRendererParser],
  ["the browser's parser", withBrowserParser],
])('plain text of HTML with %s', (_name, parseHtml) => {
  // The escaped row reads `<p>Nuevo &amp; mejor</p>` after the first pass and `Nuevo & mejor`
  // after the second. In `&lt;3` the decoded `<` survives the second pass, because a digit cannot
  // start a tag name. A title counts as text only outside a head, hence `Avisotexto` but plain
  // `Body only`.
  it.each([
    ['<p>Hola <b>equipo</b></p>', 'Hola equipo'],
    ['<html><head><title>T</title></head><body><p>Body only</p></body></html>', 'Body only'],
    ['Caf&eacute; &amp; t&eacute;', 'Café & té'],
    // Escaped markup becomes text on the first pass and is stripped on the second.
    ['&lt;p&gt;Nuevo &amp;amp; mejor&lt;/p&gt;', 'Nuevo & mejor'],
    ['<p>a</p><script>alert(1)</script><style>p{}</style>', 'a'],
    ['<p>Uno</p>\n<p>Dos&nbsp;tres</p>', 'Uno\nDos\u00a0tres'],
    ['<div>sin cerrar <i>cursiva', 'sin cerrar cursiva'],
    ['<noscript>no</noscript>sí <!-- nota -->', 'sí '],
    ['&#233;&#x41; &quot;q&quot; &lt;3', 'éA "q" <3'],
    ['<title>Aviso</title>texto', 'Avisotexto'],
  ])('%j → %j', (html, text) => {
    expect(parseHtml(html)).toBe(text);
  });
});
