/** Bodies a hostile or broken web API could send; none may leave anything active in the page. */
export const HOSTILE_BODIES: readonly [name: string, html: string][] = [
  ['script tags', '<p>antes</p><script>alert(1)</script><SCRIPT src="https://evil.test/x.js"></SCRIPT>'],
  [
    'event handlers',
    '<p onclick="alert(1)">a</p><img src="/media/news/01.jpg" onerror="alert(1)" onload="alert(2)">',
  ],
  [
    'handler on a link',
    '<a href="https://www.vortana.com.br/" onmouseover="alert(1)" onfocus="alert(2)">site</a>',
  ],
  ['javascript: links', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a>'],
  [
    'javascript: hidden by entities and tabs',
    '<a href="jav&#x09;ascript:alert(1)">a</a><a href="&#106;avascript:alert(1)">b</a>',
  ],
  [
    'data: addresses',
    '<a href="data:text/html,<script>alert(1)</script>">a</a><img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  ],
  ['vbscript and blob', '<a href="vbscript:msgbox(1)">a</a><img src="blob:https://evil.test/1">'],
  [
    'frames and objects',
    '<iframe src="https://evil.test"></iframe><object data="x.swf"></object><embed src="x.swf">',
  ],
  [
    'style sheets and style attributes',
    '<style>body{display:none}</style><p style="position:fixed;inset:0">tampa</p>',
  ],
  [
    'svg tricks',
    '<svg onload="alert(1)"><script>alert(2)</script><a xlink:href="javascript:alert(3)"><text>x</text></a></svg>',
  ],
  [
    'svg animate to javascript',
    '<svg><animate attributeName="href" to="javascript:alert(1)"/><set attributeName="onmouseover" to="alert(1)"/></svg>',
  ],
  [
    'math and namespace confusion',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  ],
  [
    'forms and buttons',
    '<form action="https://evil.test"><input name="senha"><button formaction="javascript:alert(1)">ok</button></form>',
  ],
  [
    'page takeover tags',
    '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><link rel="stylesheet" href="https://evil.test/x.css">',
  ],
  ['clobbering names', '<img name="getElementById" id="cookie" class="ion-page" src="/media/news/01.jpg">'],
  ['protocol-relative and backslash pictures', '<img src="//evil.test/x.png"><img src="/\\evil.test/x.png">'],
  [
    'template and noscript smuggling',
    '<template><img src=x onerror=alert(1)></template><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  ],
  [
    'sizes that are not numbers',
    '<img src="/media/news/02.jpg" width="100%;background:url(x)" height="expression(alert(1))">',
  ],
];

/** A well-formed article body: everything in it is kept. */
export const GOOD_BODY = `<h2>Largada</h2><p>Texto com <strong>negrito</strong>, <em>itálico</em> e
<a href="https://www.vortana.com.br/noticias">um link</a>.</p><ul><li>um</li><li>dois</li></ul>
<ol><li>primeiro</li></ol><blockquote><p>Foi a melhor corrida.</p><cite>Júlio Catarino</cite></blockquote>
<figure><img src="/media/news/03.jpg" alt="Pódio" width="1200" height="675"><figcaption>O pódio</figcaption></figure>
<p><a href="mailto:imprensa@vortana.com.br">imprensa</a> <img src="https://cdn.vortana.com.br/f.jpg" alt=""></p>`;
