/*
 * Checks the article sanitiser by its output: a piece of HTML goes through `sanitizeHtml`, and the
 * resulting tree is written out as markup that can be compared as a plain string. That string
 * shows tags, attributes and text but not the pointers between nodes, so parent and sibling links
 * get a test of their own. The two URL predicates are also called directly, which reaches address
 * forms the markup cases leave out. No state passes from one case to the next.
 */
import { Element, Text, type Node } from 'domhandler';

import { isAllowedImage, isAllowedLink, sanitizeHtml } from './sanitizeHtml';

const options = { imageHosts: ['help.vorka.ch'] };

/** The cleaned tree written out again, attributes in their order, so a case reads as markup. */
function serialise(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (node instanceof Text) return node.data;
      if (node instanceof Element) {
        const attributes = Object.entries(node.attribs)
          .map(([name, value]) => ` ${name}="${value}"`)
          .join('');
        // An element is written with a closing tag even when HTML gives it none, so a kept image
        // is expected as `<img ...></img>`.
        return `<${node.name}${attributes}>${serialise(node.children)}</${node.name}>`;
      }
      return '';
    })
    .join('');
}

function clean(html: string): string {
  return serialise(sanitizeHtml(html, options).children);
}

describe('sanitizeHtml', () => {
  // Each row holds a title, the input and the expected markup. The loose letter after a dropped
  // element shows that what follows it is kept: `<iframe ...></iframe>e` must give exactly `e`.
  // Where a link is refused, the letter sits inside it and must survive as bare text. In the
  // entity row the parser turns `&#106;` into `j` before the address is checked, so the check sees
  // `javascript:`.
  it.each([
    ['a script and its text', '<p>a</p><script>window.__hostile=1</script>', '<p>a</p>'],
    ['a script from elsewhere', '<script src="https://hostile.invalid/x.js"></script>b', 'b'],
    ['an upper-case script', '<SCRIPT>alert(1)</SCRIPT>c', 'c'],
    ['a style sheet', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['a frame', '<iframe src="https://hostile.invalid/f"></iframe>e', 'e'],
    [
      'a form with its fields',
      '<form action="https://hostile.invalid"><input name="pin"><button>Send</button></form>f',
      'f',
    ],
    ['an embedded object and svg', '<object data="x"></object><svg><script>1</script></svg>g', 'g'],
    ['inline handlers', '<p onclick="x()" onmouseover="y()">h</p>', '<p>h</p>'],
    [
      'inline styles and classes',
      '<p style="background:url(https://hostile.invalid)" class="k" id="i">i</p>',
      '<p>i</p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">j</a>', 'j'],
    ['a mixed-case javascript: link', '<a href="JaVaScRiPt:alert(1)">k</a>', 'k'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">l</a>', 'l'],
    ['a javascript: link behind blanks', '<a href="  javascript:alert(1)">m</a>', 'm'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)">n</a>', 'n'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">o</a>', 'o'],
    ['a plain http link', '<a href="http://vorka.ch">p</a>', 'p'],
    ['a relative link', '<a href="/x">q</a>', 'q'],
    [
      'a link target and handler',
      '<a href="https://vorka.ch" target="_blank" onclick="x()">r</a>',
      '<a href="https://vorka.ch">r</a>',
    ],
    ['an https link', '<a href=" https://vorka.ch/help ">s</a>', '<a href="https://vorka.ch/help">s</a>'],
    ['an e-mail link', '<a href="mailto:care@vorka.ch">t</a>', '<a href="mailto:care@vorka.ch">t</a>'],
    ['a phone link', '<a href="tel:+41441234567">u</a>', '<a href="tel:+41441234567">u</a>'],
    ['an image from elsewhere', '<img src="https://hostile.invalid/p.png" alt="x">v', 'v'],
    ['an image over http', '<img src="http://help.vorka.ch/p.png">w', 'w'],
    ['a broken image with a handler', '<img src="x" onerror="y()">x', 'x'],
    [
      'an image of the help centre',
      '<img src="https://help.vorka.ch/p.png" alt="A" onload="y()">',
      '<img src="https://help.vorka.ch/p.png" alt="A"></img>',
    ],
    ['comments and doctypes', '<!DOCTYPE html><!-- <script>1</script> --><p>y</p>', '<p>y</p>'],
    ['an unknown wrapper', '<article><section><em>z</em></section></article>', '<em>z</em>'],
    [
      'lists and emphasis',
      '<ul><li><strong>1</strong></li><li>2</li></ul>',
      '<ul><li><strong>1</strong></li><li>2</li></ul>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps the seeded hostile article to its two paragraphs and the texts of its links', () => {
    const cleaned = clean(
      [
        '<p>Before.</p>',
        `<script>window.__hostile = 'script';</script>`,
        `<p onclick="window.__hostile = 'onclick'">Handlers</p>`,
        `<a href="javascript:window.__hostile = 'link'">javascript: link</a>`,
        `<img src="x" onerror="window.__hostile = 'onerror'" alt="broken image">`,
        '<p>After.</p>',
      ].join('\n'),
    );
    // The link's visible text, `javascript: link`, is meant to survive, so the pattern looks for
    // `javascript:window`, which occurs only in the address.
    expect(cleaned).not.toMatch(/__hostile|onclick|onerror|javascript:window|<img|<script/);
    expect(cleaned).toContain('<p>Before.</p>');
    expect(cleaned).toContain('<p>After.</p>');
  });

  it('links every kept node to its parent and siblings, as the renderer walks them', () => {
    const document = sanitizeHtml('<p>a<em>b</em>c</p>', options);
    const paragraph = document.children[0] as Element;
    const [first, emphasis, last] = paragraph.children;
    expect(paragraph.parent).toBe(document);
    // Also guards the two checks below: without a second child `emphasis` would be undefined, and
    // two undefined values could pass there as equal, but here the test fails.
    expect(emphasis?.parent).toBe(paragraph);
    expect(first?.next).toBe(emphasis);
    expect(last?.prev).toBe(emphasis);
  });
});

describe('isAllowedLink and isAllowedImage', () => {
  it.each([
    ['https://vorka.ch', true],
    ['HTTPS://vorka.ch', true],
    ['https://', false],
    ['https://user@hostile.invalid', false],
    ['mailto:care@vorka.ch', true],
    ['mailto:javascript:x', false],
    ['tel:0441234567', true],
    ['tel:javascript', false],
    ['vbscript:x', false],
    ['https://vorka.ch/a b', false],
  ])('link %s: %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });

  // Hosts are compared whole, in lower case and without the port: `HELP.vorka.ch:443` becomes
  // `help.vorka.ch` and matches, while `help.vorka.ch.hostile.invalid` merely begins with it and
  // is refused.
  it.each([
    ['https://help.vorka.ch/a.png', true],
    ['https://HELP.vorka.ch:443/a.png', true],
    ['https://help.vorka.ch.hostile.invalid/a.png', false],
    ['https://hostile.invalid/help.vorka.ch', false],
    ['//help.vorka.ch/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('image %s: %s', (src, allowed) => {
    expect(isAllowedImage(src, ['help.vorka.ch'])).toBe(allowed);
  });
});
