import { Document, Element, Text, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * Help-centre articles are HTML written outside the app. Only the markup below survives; everything else is
 * dropped before the renderer sees it, so nothing in an article can run, submit, frame or fetch.
 */

/** Tags kept with their content, and the attributes each may keep. */
const allowedTags: Readonly<Record<string, readonly string[]>> = {
  p: [],
  br: [],
  hr: [],
  div: [],
  span: [],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  s: [],
  small: [],
  sub: [],
  sup: [],
  code: [],
  pre: [],
  blockquote: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: [],
  li: [],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/** Tags dropped together with everything inside them: what they hold is code, a form or another document. */
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

export interface SanitizeOptions {
  /** The hosts whose https images may be shown; an image from any other place is dropped. */
  imageHosts: readonly string[];
}

/** Anything below a blank or a control character is never part of a link the app opens. */
const hasBlankOrControl = /[\u0000-\u0020\u007f-\u009f]/;

/**
 * A link the app may open: https to a host, an e-mail address, or a phone number; anything else (javascript:,
 * data:, http:, relative addresses) is refused. The text is checked as the renderer would read it.
 */
export function isAllowedLink(href: string): boolean {
  const link = href.trim();
  if (hasBlankOrControl.test(link)) {
    return false;
  }
  return (
    /^https:\/\/[^/?#@\\]+(?:[/?#]|$)/i.test(link) ||
    /^mailto:[^@]+@[^@]+$/i.test(link) ||
    /^tel:\+?[\d\-().]+$/i.test(link)
  );
}

function hostOf(url: string): string | undefined {
  const match = /^https:\/\/([^/?#@\\:]+)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  return match?.[1]?.toLowerCase();
}

/** An image the app may load: https from one of the given hosts. */
export function isAllowedImage(src: string, imageHosts: readonly string[]): boolean {
  const url = src.trim();
  if (hasBlankOrControl.test(url)) {
    return false;
  }
  const host = hostOf(url);
  return host !== undefined && imageHosts.some((allowed) => allowed.toLowerCase() === host);
}

function keptAttributes(
  name: string,
  attribs: Record<string, string>,
  options: SanitizeOptions,
): Record<string, string> | undefined {
  const allowed = allowedTags[name] ?? [];
  const kept: Record<string, string> = {};
  for (const attribute of allowed) {
    const value = attribs[attribute];
    if (value === undefined) continue;
    if (attribute === 'href' && !isAllowedLink(value)) continue;
    kept[attribute] = attribute === 'href' || attribute === 'src' ? value.trim() : value;
  }
  if (name === 'img') {
    const src = attribs.src;
    // An image without an allowed source is dropped whole, not shown broken.
    if (src === undefined || !isAllowedImage(src, options.imageHosts)) return undefined;
  }
  return kept;
}

function linkChildren<Parent extends Element | Document>(parent: Parent, children: Node[]): Parent {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  return parent;
}

function cleanChildren(nodes: readonly Node[], options: SanitizeOptions): Node[] {
  return nodes.flatMap((node) => cleanNode(node, options));
}

function cleanNode(node: Node, options: SanitizeOptions): Node[] {
  if (node instanceof Text) {
    return [new Text(node.data)];
  }
  if (!(node instanceof Element)) {
    // Comments, processing instructions, CDATA and doctypes say nothing to a reader.
    return [];
  }
  const name = node.name.toLowerCase();
  if (droppedWithContent.has(name)) {
    return [];
  }
  const children = cleanChildren(node.children, options);
  if (!Object.hasOwn(allowedTags, name)) {
    // An unknown wrapper gives way to what it holds.
    return children;
  }
  const attribs = keptAttributes(name, node.attribs, options);
  if (attribs === undefined) {
    return [];
  }
  if (name === 'a' && attribs.href === undefined) {
    // A link the app will not open is plain text, not a dead link.
    return children;
  }
  return [linkChildren(new Element(name, attribs, children), children)];
}

/** The article's markup as a tree holding only the allowed tags and attributes. */
export function sanitizeHtml(html: string, options: SanitizeOptions): Document {
  const parsed = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  const children = cleanChildren(parsed.children, options);
  return linkChildren(new Document(children), children);
}
