// Server HTML drawn safely. A face of its own, so its library loads only with the screens that draw HTML.
export { SanitisedHtml, SanitisedHtmlProvider } from './SanitisedHtml';
