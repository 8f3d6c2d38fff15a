// Rules of the in-app browser: which addresses may load, which ones are the portal's sign-out page or a
// payment return, and what a return carries.

import { parseAddress, type ParsedAddress } from '@/ui/helpers';

/** Frames a page may create for itself without a network address. */
const LOCAL_FRAME = /^about:(blank|srcdoc)$/;

/**
 * The navigation policy: only http and https pages without credentials load. A frame inside a page may
 * also be an empty local document, which payment pages use.
 */
export function mayLoad(address: unknown, isTopFrame = true): boolean {
  if (!isTopFrame && typeof address === 'string' && LOCAL_FRAME.test(address)) return true;
  return parseAddress(address) !== null;
}

function sameOriginAndPath(a: ParsedAddress, b: ParsedAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.path === b.path;
}

export type NavigationKind = 'signOut' | 'edvironReturn' | 'juspayReturn' | 'other';

export type WatchContext = {
  /** The route's role. */
  role: unknown;
  /** The institute root ("brandUrl"), ending in "/"; '' while unknown. */
  instituteRoot: string;
  /** The Edviron return page: the user's `base_url` followed by "api/Webservice/edvironpaysuccess". */
  edvironReturn: string;
  /** The Juspay return page: the directory's API base followed by "juspay_redirectUrl". */
  juspayReturn: string;
};

/**
 * What a reported page address is. The portal's own sign-in page (exactly, without a query) signs a
 * portal user out; a return counts only when the page's origin and path are those of the return page,
 * so a return address inside another page's query, or a look-alike host, is nothing.
 */
export function classifyNavigation(address: unknown, context: WatchContext): NavigationKind {
  const page = parseAddress(address);
  if (!page) return 'other';
  if ((context.role === 'admin' || context.role === 'teacher') && context.instituteRoot !== '') {
    const signIn = parseAddress(`${context.instituteRoot}site/login`);
    if (signIn && sameOriginAndPath(page, signIn) && page.query === null && page.fragment === null) {
      return 'signOut';
    }
  }
  const edviron = parseAddress(context.edvironReturn);
  if (edviron && sameOriginAndPath(page, edviron)) return 'edvironReturn';
  const juspay = parseAddress(context.juspayReturn);
  if (juspay && sameOriginAndPath(page, juspay)) return 'juspayReturn';
  return 'other';
}

/**
 * The Edviron collect request id of a return address: the value of the first query pair named
 * "EdvironCollectRequestId", decoded (the status request encodes it again, so it is sent once-encoded;
 * a malformed escape is kept as it stands); null when there is none.
 */
export function edvironCollectId(address: string): string | null {
  const page = parseAddress(address);
  if (!page || page.query === null) return null;
  for (const pair of page.query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name === 'EdvironCollectRequestId') return equals < 0 ? '' : decodeQueryValue(pair.slice(equals + 1));
  }
  return null;
}

function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Whether an Edviron return belongs to the payment that this browser opened. */
export function isExpectedCollect(address: string, openedCollectId: unknown): boolean {
  if (typeof openedCollectId !== 'string' && typeof openedCollectId !== 'number') return false;
  const opened = String(openedCollectId);
  if (opened === '') return false;
  return edvironCollectId(address) === opened;
}

/** Whether the address names a PDF file; the kind is read from the path, query and fragment ignored. */
export function isPdfAddress(address: unknown): boolean {
  const page = parseAddress(address);
  if (!page) return false;
  const lastSegment = page.path.slice(page.path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  return dot >= 0 && lastSegment.slice(dot + 1).toLowerCase() === 'pdf';
}

/** The address as it may be logged: without query and fragment, which can carry credentials. */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return '';
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** A latch: `claim(key)` is true the first time a key is claimed, false after. */
export function createOnceLatch(): { claim: (key: string) => boolean } {
  const claimed = new Set<string>();
  return {
    claim(key: string) {
      if (claimed.has(key)) return false;
      claimed.add(key);
      return true;
    },
  };
}
