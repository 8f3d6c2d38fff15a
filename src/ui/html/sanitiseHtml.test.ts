/*
 * Runs markup through the renderer's own parser with `sanitiserConfig` plugged in, so the
 * allow-list is tested at the hook where it acts and not as a separate function. The `sanitised`
 * helper builds a fresh engine per call, parses, and writes the cleaned tree back to text for the
 * table of cases. The last test skips that text form and looks at the tree itself.
 */
import { buildTREFromConfig, domNodeToHTMLString, type Element, type Text } from 'react-native-render-html';

import { sanitiserConfig } from './sanitiseHtml';

/** The markup as the renderer parses it, with the allow-list applied. */
const sanitised = (html: string) =>
  buildTREFromConfig(sanitiserConfig)
    .parseDocument(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/^<body>|<\/body>$/g, '');

describe('the HTML allow-list', () => {
  // In the first case the three outcomes meet: the paragraph stays but loses its handler; the
  // script, iframe and form go with everything inside them; the link to `javascript:` keeps its
  // tag and text but loses `href`. The picture with source "x" disappears whole, because an image
  // left without an address is removed.
  it.each([
    {
      name: 'a homework description with handlers, scripts, frames and a form',
      html:
        '<p onclick="steal()">Read <b>chapter 5</b>.</p><script>steal()</script>' +
        '<img src="x" onerror="steal()"><img src="https://cdn.test/a.png">' +
        '<a href="javascript:steal()">hint</a><a href="https://school.test/notes">notes</a>' +
        '<iframe src="https://evil.test"></iframe><form action="https://evil.test"><input></form>',
      expected:
        '<p>Read <b>chapter 5</b>.</p><img src="https://cdn.test/a.png"></img>' +
        '<a>hint</a><a href="https://school.test/notes">notes</a>',
    },
    {
      name: 'a script in any case, with its text',
      html: 'a<SCRIPT type="text/javascript">alert(1)</SCRIPT>b',
      expected: 'ab',
    },
    {
      name: 'a picture of no web address, which would draw an empty box',
      html: '<img src="javascript:alert(1)" alt="x">text',
      expected: 'text',
    },
    {
      name: 'a picture whose error handler runs code',
      html: '<img src="https://cdn.test/x.png" onerror="alert(1)" style="width:1px">',
      expected: '<img src="https://cdn.test/x.png"></img>',
    },
    {
      name: 'javascript:, intent:, data: and relative links',
      html:
        '<a href="  JavaScript:alert(1)">1</a><a href="intent://scan/#Intent;scheme=zxing;end">2</a>' +
        '<a href="data:text/html,x">3</a><a href="/relative">4</a>',
      expected: '<a>1</a><a>2</a><a>3</a><a>4</a>',
    },
    {
      name: 'a meta refresh, a style sheet, an object and an embed',
      html:
        '<meta http-equiv="refresh" content="0;url=https://evil.test">' +
        '<style>p{color:red}</style><object data="x.swf">fallback</object><embed src="x">ok',
      expected: 'ok',
    },
    {
      name: 'tags off the list, unwrapped with their text kept',
      html: '<div class="x"><table><tr><td>cell</td></tr></table><font color="red">red</font></div>',
      expected: 'cellred',
    },
    {
      name: 'inline styles, ids and classes',
      html: '<span style="background:url(javascript:x)" class="c" id="i">text</span>',
      expected: '<span>text</span>',
    },
    {
      name: 'unclosed tags',
      html: '<p>one<b>bold<i>both',
      expected: '<p>one<b>bold<i>both</i></b></p>',
    },
    {
      name: 'an unclosed script that swallows the rest',
      html: 'safe<script>alert(1)<p>more',
      expected: 'safe',
    },
    {
      name: 'lists and headings',
      html: '<h2>Plan</h2><ul><li>one</li></ul><ol><li>two</li></ol>',
      expected: '<h2>Plan</h2><ul><li>one</li></ul><ol><li>two</li></ol>',
    },
    {
      name: 'comments',
      html: 'a<!-- <script>alert(1)</script> -->b',
      expected: 'ab',
    },
  ])('$name', ({ html, expected }) => {
    // The whole text is compared, so an extra attribute or a leftover tag fails the case. The
    // expected side follows the serialiser's spelling, which closes `img` with `</img>`.
    expect(sanitised(html)).toBe(expected);
  });

  it('keeps entities as their characters, and emoji', () => {
    // The document's first child is the body element that wraps the parsed content, the same
    // wrapper the helper strips from its text.
    const [body] = buildTREFromConfig(sanitiserConfig).parseDocument('<p>5 &lt; 6 &amp; caf&eacute; 🎉</p>')
      .children as Element[];
    const paragraph = body.children[0] as Element;
    // Reading the text node's `data` checks the decoded characters directly, whatever escaping a
    // serialiser would apply to `<` and `&`.
    expect((paragraph.children[0] as Text).data).toBe('5 < 6 & café 🎉');
  });
});
