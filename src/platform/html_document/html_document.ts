// htmlparser2 (the parser the HTML renderer itself uses) is plain JavaScript: the same on every
// platform and in tests, so this facility has no per-platform files and no fake.
import { parseDocument } from 'htmlparser2';

/** A node of a parsed document, as htmlparser2's DOM (and the renderer's) gives it. */
export interface HtmlNode {
  readonly type: string;
  readonly name?: string;
  readonly data?: string;
  readonly attribs?: Readonly<Record<string, string>>;
  readonly children?: readonly HtmlNode[];
}

/** An element: a node with a tag name. */
export interface HtmlElementNode extends HtmlNode {
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
}

// Element kinds of htmlparser2's DOM: plain tags, and the two whose text is not parsed.
const elementTypes = new Set(['tag', 'script', 'style']);
const rawTextElements = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

export function isElement(node: HtmlNode): node is HtmlElementNode {
  return elementTypes.has(node.type) && typeof node.name === 'string';
}

/** Parses an HTML text (a fragment or a whole document) the way browsers read it, leniently. */
export function parseHtml(html: string): HtmlNode {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
}

/**
 * Visits the elements below `root` in document order. `visit` returning false skips the
 * element's insides.
 */
export function walkElements(root: HtmlNode, visit: (element: HtmlElementNode) => boolean): void {
  for (const child of root.children ?? []) {
    if (isElement(child)) {
      if (visit(child)) walkElements(child, visit);
    } else if (child.children) {
      walkElements(child, visit);
    }
  }
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function serialize(node: HtmlNode, rawText: boolean): string {
  if (isElement(node)) return outerHtmlOf(node);
  switch (node.type) {
    case 'text':
      return rawText ? (node.data ?? '') : escapeText(node.data ?? '');
    case 'comment':
      return `<!--${node.data ?? ''}-->`;
    case 'cdata':
      return (node.children ?? []).map((child) => serialize(child, rawText)).join('');
    default:
      // Directives (a doctype) and anything else belong to no element's HTML.
      return '';
  }
}

/** The element's contents as HTML. */
export function innerHtmlOf(element: HtmlElementNode): string {
  const rawText = rawTextElements.has(element.name);
  return element.children.map((child) => serialize(child, rawText)).join('');
}

/** The element and its contents as HTML (attributes in their order, values quoted). */
export function outerHtmlOf(element: HtmlElementNode): string {
  const attributes = Object.entries(element.attribs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const open = `<${element.name}${attributes}>`;
  if (voidElements.has(element.name)) return open;
  return `${open}${innerHtmlOf(element)}</${element.name}>`;
}
