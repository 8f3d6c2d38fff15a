import { frame } from '@/platform/frame';

// Inside another page's frame the app draws nothing and reads no storage: the app's modules, which
// open the saved store as they load, are loaded only when the page is its own top window.
if (!frame.isFramed()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only outside a frame
  require('./src/shell/start');
}
