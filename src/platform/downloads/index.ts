import { isBareFileName } from './fileName';
import type { DownloadRequest, DownloadResult, Downloads } from './types';

export * from './types';

/** Content-Length counts the encoded bytes; only an unencoded reply can be checked against it. */
function isCutOff(response: Response, received: number): boolean {
  const length = response.headers.get('content-length');
  const encoding = response.headers.get('content-encoding');
  if (length === null || (encoding !== null && encoding !== 'identity')) return false;
  return Number(length) !== received;
}

/**
 * The browser's own download: the file is fetched whole, then handed over through a link with a
 * `download` name, so a failed or cut-off reply saves nothing. The path is the name the browser got.
 */
async function downloadInBrowser({ url, fileName, mime, expects }: DownloadRequest): Promise<DownloadResult> {
  if (typeof document === 'undefined' || !isBareFileName(fileName)) return { kind: 'failed' };
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return { kind: 'failed', status: response.status };
    if (expects === 'image' && !(response.headers.get('content-type') ?? '').startsWith('image/')) {
      return { kind: 'failed', status: response.status };
    }
    const body = await response.blob();
    if (isCutOff(response, body.size)) return { kind: 'failed' };
    const address = URL.createObjectURL(new Blob([body], { type: mime }));
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return { kind: 'saved', path: fileName };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

const calls: DownloadRequest[] = [];
const scripted: DownloadResult[] = [];

export const downloads: Downloads = {
  download(request) {
    calls.push(request);
    const next = scripted.shift();
    return next ? Promise.resolve(next) : downloadInBrowser(request);
  },
};

/** Tests read the downloads asked for and script what the next ones return, in order. */
export const downloadsStandIn = {
  calls,
  script(...results: DownloadResult[]) {
    scripted.push(...results);
  },
  reset() {
    calls.length = 0;
    scripted.length = 0;
  },
};
