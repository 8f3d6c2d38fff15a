// HTML helpers for the pages the server writes.

/** Escapes a value for HTML text and attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A value as a script literal that cannot close the script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

/**
 * Script that tells the app which address the page shows: a parent of another origin cannot read a
 * frame's address. Sent only to the app's origins; a page in no frame posts nothing.
 */
export function navigationReportScript(appOrigins: readonly string[]): string {
  if (appOrigins.length === 0) return '';
  return (
    '<script>(function(){var o=' +
    scriptLiteral(appOrigins) +
    ';function r(){if(window.parent===window)return;for(var i=0;i<o.length;i++){try{' +
    'window.parent.postMessage({type:"velmora:navigation",address:location.href},o[i])}catch(e){}}}' +
    'r();addEventListener("hashchange",r);addEventListener("popstate",r);})();</script>'
  );
}

/** The page with the report script before its closing body tag (or at its end). */
export function withNavigationReport(html: string, appOrigins: readonly string[]): string {
  const script = navigationReportScript(appOrigins);
  if (script === '' || html === '') return html;
  const at = html.toLowerCase().lastIndexOf('</body>');
  return at < 0 ? html + script : html.slice(0, at) + script + html.slice(at);
}
