import { memo, type ReactNode } from 'react';
import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from 'react-native-render-html';

import { openLink } from '@/ui/links';
import { colors } from '@/ui/theme';

import { sanitiserConfig } from './sanitiseHtml';

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openLink(href) } };
const baseStyle = { color: colors.newUI.gray, fontSize: 13 };

/** One parsing engine for every description of the list, with the sanitising hooks. */
export function HomeworkHtmlProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...sanitiserConfig} baseStyle={baseStyle}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A homework description, sanitised, drawn at the given width; needs `HomeworkHtmlProvider` above it. */
export const HomeworkDescription = memo(function HomeworkDescription({
  html,
  contentWidth,
}: {
  html: string;
  contentWidth: number;
}) {
  return <RenderHTMLSource source={{ html }} contentWidth={contentWidth} />;
});
