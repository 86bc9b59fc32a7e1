/*
 * Runs the sanitizer over hostile bodies and a well-formed article, then checks the DOM rebuilt
 * from its output, or the string itself for short inputs. The attribute checks reuse the exported
 * address functions, so the table at the end pins those down on their own: a rule loosened there
 * would loosen the first test too.
 */
import { GOOD_BODY, HOSTILE_BODIES } from './hostile-bodies.fixture';
import { isSafeLinkAddress, isSafePictureAddress, sanitizeRichText } from './sanitize-rich-text';

const ACTIVE_TAGS =
  'script, style, iframe, frame, object, embed, svg, math, form, input, button, base, meta, link, template, noscript';

/**
 * Puts the result through the DOM's own HTML parser, as the page does, so the checks see what is
 * built from the string and not the sanitizer's tree.
 */
function render(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeRichText(html);
  return box;
}

describe('sanitizeRichText', () => {
  it.each(HOSTILE_BODIES)('leaves nothing active: %s', (_name, html) => {
    const box = render(html);
    expect(box.querySelectorAll(ACTIVE_TAGS)).toHaveLength(0);
    for (const element of Array.from(box.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        expect(name).not.toMatch(/^on|^style$|^class$|^id$|^name$|^xlink:|^srcset$|^action$|^formaction$/);
        if (name === 'href') expect(isSafeLinkAddress(value)).toBe(true);
        if (name === 'src') expect(isSafePictureAddress(value)).toBe(true);
        // A width of 100%;background:url(x) fails the sanitizer's digit test and is dropped whole,
        // not cut down to 100.
        if (name === 'width' || name === 'height') expect(value).toMatch(/^\d+$/);
      }
    }
    expect(box.innerHTML).not.toMatch(/javascript:|data:|vbscript:|evil\.test/i);
  });

  it('keeps the structure, links and pictures of a real article', () => {
    const box = render(GOOD_BODY);
    expect(box.querySelector('h2')?.textContent).toBe('Largada');
    expect(box.querySelectorAll('li')).toHaveLength(3);
    expect(box.querySelector('blockquote cite')?.textContent).toBe('Júlio Catarino');
    expect(box.querySelector('figcaption')?.textContent).toBe('O pódio');

    const links = Array.from(box.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://www.vortana.com.br/noticias',
      'mailto:imprensa@vortana.com.br',
    ]);
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);

    const [local, remote] = Array.from(box.querySelectorAll('img'));
    expect(local.getAttribute('src')).toBe('/media/news/03.jpg');
    expect([local.getAttribute('width'), local.getAttribute('height'), local.alt]).toEqual([
      '1200',
      '675',
      'Pódio',
    ]);
    expect(remote.getAttribute('src')).toBe('https://cdn.vortana.com.br/f.jpg');
    expect(local.getAttribute('loading')).toBe('lazy');
  });

  it('keeps the text of tags it drops, but not of scripts and styles', () => {
    // The h1 and div are not on the allowed list, so their children move up into their place;
    // script and style go with their content.
    expect(sanitizeRichText('<h1>Título</h1><div><p>a</p></div><script>b</script><style>c</style>')).toBe(
      'Título<p>a</p>',
    );
  });

  // Empty input returns before parsing; the other string is parsed and serialized, and comes back
  // unchanged because it holds nothing to escape.
  it.each([[''], ['texto simples']])('passes plain text %j through', (text) => {
    expect(sanitizeRichText(text)).toBe(text);
  });
});

describe('address checks', () => {
  // The two evil.test addresses start with a slash, yet resolve to another origin, since the URL
  // parser reads a backslash as a slash here. It also strips the leading space and the tab, which
  // leaves the javascript: scheme. The #topo and media/news/01.jpg addresses stay on the page's
  // origin but lack the leading slash a picture needs.
  it.each([
    ['https://www.vortana.com.br/a?b=1', true, true],
    ['http://example.com/', true, true],
    ['mailto:imprensa@vortana.com.br', true, false],
    ['/media/news/01.jpg', false, true],
    ['media/news/01.jpg', false, false],
    ['//evil.test/x.png', false, false],
    ['/\\evil.test/x.png', false, false],
    ['javascript:alert(1)', false, false],
    [' java\tscript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['#topo', false, false],
  ])('%j: link %s, picture %s', (address, link, picture) => {
    expect(isSafeLinkAddress(address)).toBe(link);
    expect(isSafePictureAddress(address)).toBe(picture);
  });
});
