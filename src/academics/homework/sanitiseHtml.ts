// What a homework description may keep: no scripts, frames, embeds, forms or event handlers, and
// links and pictures only to web addresses. Applied to the parsed document before it is drawn.
import { isWebAddress } from '@/ui/helpers';

export const BLOCKED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'] as const;

type DomNodeLike = { type?: string; name?: string };
type DomElementLike = { name: string; attribs: Record<string, string> };

/** A node that is dropped with everything inside it. */
export function isBlockedNode(node: DomNodeLike): boolean {
  return (
    typeof node.name === 'string' && (BLOCKED_TAGS as readonly string[]).includes(node.name.toLowerCase())
  );
}

const ADDRESS_ATTRIBUTES: Record<string, string[]> = { a: ['href'], img: ['src', 'srcset'] };

/** Strips an element of its event handlers and of any address that is not http(s). */
export function cleanElement(element: DomElementLike): void {
  const addressFields = ADDRESS_ATTRIBUTES[element.name.toLowerCase()] ?? [];
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) delete element.attribs[name];
    else if (lower === 'style' && /url\s*\(|expression\s*\(/i.test(element.attribs[name] ?? '')) {
      delete element.attribs[name];
    } else if (addressFields.includes(lower) && !isWebAddress(element.attribs[name])) {
      delete element.attribs[name];
    } else if (lower === 'srcset' || lower === 'formaction' || lower === 'xlink:href') {
      delete element.attribs[name];
    }
  }
}

/** The renderer's DOM hooks that apply the rules above while the description is parsed. */
export const sanitiserConfig = {
  ignoredDomTags: [...BLOCKED_TAGS],
  ignoreDomNode: (node: DomNodeLike) => isBlockedNode(node),
  domVisitors: { onElement: (element: DomElementLike) => cleanElement(element) },
};
