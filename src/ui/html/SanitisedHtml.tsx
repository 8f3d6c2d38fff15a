import { memo, type ReactNode } from 'react';
import {
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';

import { openLink } from '@/ui/links';

import { sanitiserConfig } from './sanitiseHtml';

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openLink(href) } };

/**
 * One parsing engine, with the allow-list, for every `SanitisedHtml` below it (a list shares one).
 * The engine draws views of its own on every platform; no markup reaches the page as HTML.
 */
export function SanitisedHtmlProvider({
  baseStyle,
  children,
}: {
  baseStyle: MixedStyleDeclaration;
  children: ReactNode;
}) {
  return (
    <TRenderEngineProvider {...sanitiserConfig} baseStyle={baseStyle}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Server HTML, sanitised, drawn at the given width; needs `SanitisedHtmlProvider` above it. */
export const SanitisedHtml = memo(function SanitisedHtml({
  html,
  contentWidth,
}: {
  html: string;
  contentWidth: number;
}) {
  return <RenderHTMLSource source={{ html }} contentWidth={contentWidth} />;
});
