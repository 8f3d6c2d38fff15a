// Server HTML drawn safely. The renderer is fetched with the first view that draws HTML: several
// lazily loaded screens use it, and a module they share would otherwise load with the app's start.
export { SanitisedHtml, SanitisedHtmlProvider } from './lazyViews';
