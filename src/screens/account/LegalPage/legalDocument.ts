// A legal text from the server made into a page that runs nothing and whose links all lead out.
import { outsideLink } from '@/services/browserUrl';

const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

const decodeAttribute = (value: string) =>
  value.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

const encodeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Every link's address replaced by where it opens outside the app, or removed when it may not
 * open at all (`javascript:` and the like): the page view then only has to hand links over.
 */
export function rewriteLinks(html: string): string {
  return html.replace(HREF, (_, quoted?: string, single?: string, bare?: string) => {
    const target = outsideLink(decodeAttribute(quoted ?? single ?? bare ?? ''));
    return target === undefined ? 'data-dropped-href=""' : `href="${encodeAttribute(target)}"`;
  });
}

/** The whole page: no script may run, pictures only from the web, the app's type and margins. */
export function legalDocument(text: unknown): string {
  const body = typeof text === 'string' ? rewriteLinks(text) : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;padding:8px 4px;font-family:-apple-system,Roboto,'Segoe UI',sans-serif;font-size:15px;line-height:1.5;color:#344054;word-wrap:break-word}a{color:#FA5000}img{max-width:100%}</style>
</head><body>${body}</body></html>`;
}
