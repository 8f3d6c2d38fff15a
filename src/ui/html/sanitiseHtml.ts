// What a server's HTML may keep before it is drawn: an allow-list of text tags, links and pictures.
// Anything not on the list is unwrapped (its text stays) or, for what can run, load or submit, dropped
// with everything inside it. Links and pictures keep only http(s) addresses; no other attribute stays.
import {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

import { isWebAddress } from '@/ui/helpers';

const ALLOWED_TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'img',
]);

/** Dropped with their content: they run, load, submit, or hold no text meant for the reader. */
const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'meta',
  'link',
  'base',
  'head',
  'title',
  'noscript',
  'template',
  'svg',
  'math',
] as const;

const ADDRESS_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };
const PLAIN_ATTRIBUTES: Record<string, readonly string[]> = { img: ['alt', 'width', 'height'] };

const isDropped = (element: Element) =>
  (DROPPED_TAGS as readonly string[]).includes(element.name.toLowerCase());

/** Keeps only the allowed attributes of an allowed element, addresses only when http(s). */
function keepSafeAttributes(element: Element): void {
  const name = element.name.toLowerCase();
  const addressField = ADDRESS_ATTRIBUTES[name];
  const plain = PLAIN_ATTRIBUTES[name] ?? [];
  const kept: Record<string, string> = {};
  for (const [field, value] of Object.entries(element.attribs)) {
    const lower = field.toLowerCase();
    if (lower === addressField && isWebAddress(value)) kept[lower] = value.trim();
    else if (plain.includes(lower)) kept[lower] = value;
  }
  element.attribs = kept;
}

/** The children a node leaves in its parent's place once cleaned: none, itself, or its own children. */
function cleaned(node: Node): Node[] {
  if (isDomText(node)) return [node];
  // Comments, directives and character data say nothing to the reader.
  if (!isDomElement(node)) return [];
  if (isDropped(node)) return [];
  const children = node.children.flatMap(cleaned);
  if (!ALLOWED_TAGS.has(node.name.toLowerCase())) return children;
  keepSafeAttributes(node);
  // A picture without a web address would draw an empty box.
  if (node.name.toLowerCase() === 'img' && node.attribs.src === undefined) return [];
  relink(node, children);
  return [node];
}

/** Sets a parent's children and the links between them as the parser would have. */
function relink(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Applies the allow-list to a parsed document in place. */
export function sanitiseDocument(document: Document): void {
  relink(document, document.children.flatMap(cleaned));
}

/**
 * The renderer's DOM hook. The tree is cleaned once parsed: the parser's own ignore lists let the
 * text of a skipped script through as page text.
 */
export const sanitiserConfig = { domVisitors: { onDocument: sanitiseDocument } };
