import type { ReactElement } from 'react';

export type InAppBrowserProps = {
  uri: string;
  testID?: string;
  /** Asked before every page or frame loads; false stops it. */
  shouldLoad: (address: string, isTopFrame: boolean) => boolean;
  /** Every page address the browser reaches, as it reports it. */
  onNavigation: (address: string) => void;
  /** The web build stopped a page after it had loaded (the policy refused where it went). */
  onBlocked?: (address: string) => void;
  /** Drawn until the first page has loaded. */
  renderLoading: () => ReactElement;
};

export type PdfViewerProps = {
  uri: string;
  testID?: string;
  /** The page count, or null where the platform's viewer does not tell it. */
  onLoadComplete: (pages: number | null) => void;
  onPageChanged: (page: number) => void;
  /** A link pressed inside the document; it is not followed. */
  onPressLink: (address: string) => void;
  onError: (error: unknown) => void;
  renderLoading: () => ReactElement;
};
