/**
 * The few HTML pages the server serves itself (receipts, payment pages). They show what vendors
 * and customers typed, so every value is escaped: the `html` tag escapes whatever it interpolates
 * unless the value is itself the result of `html`.
 */

const ESCAPES = /** @type {Record<string, string>} */ ({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
});

/**
 * @param {string} text
 * @returns {string} the text with &, <, >, " and ' written as entities
 */
export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** Markup already escaped; only `html` makes one. */
class SafeHtml {
  /** @param {string} text */
  constructor(text) {
    this.text = text;
  }

  toString() {
    return this.text;
  }
}

/**
 * @param {unknown} value
 * @returns {string}
 */
function render(value) {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/**
 * Template tag: `html\`<td>${name}</td>\`` escapes `name`; nested `html` results and lists of
 * them are put in as they are; null, undefined and false put in nothing.
 * @param {TemplateStringsArray} strings
 * @param {...unknown} values
 * @returns {SafeHtml}
 */
export function html(strings, ...values) {
  let out = strings[0];
  values.forEach((value, index) => {
    out += render(value) + strings[index + 1];
  });
  return new SafeHtml(out);
}

/** @typedef {SafeHtml} Html */

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; background: #f3f5f8; color: #1f2733; font: 15px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 560px; margin: 24px auto; padding: 24px; background: #fff; border: 1px solid #dde2ea; border-radius: 10px; }
  header { display: flex; gap: 14px; align-items: center; margin-bottom: 18px; }
  header img { width: 56px; height: 56px; border-radius: 8px; object-fit: cover; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 22px 0 8px; }
  .muted { color: #6a7686; margin: 0; }
  .badge { display: inline-block; padding: 2px 10px; border-radius: 99px; font-size: 13px; font-weight: 600; }
  .paid { background: #dff5e6; color: #17663a; }
  .part { background: #fff2d6; color: #8a5a00; }
  .due { background: #fde2e2; color: #9b1c1c; }
  table { width: 100%; border-collapse: collapse; margin-top: 6px; }
  th, td { text-align: left; padding: 7px 0; border-bottom: 1px solid #e8ecf1; vertical-align: top; }
  td.amount, th.amount { text-align: right; white-space: nowrap; }
  tr.total th, tr.total td { font-weight: 700; }
  .big { font-size: 28px; font-weight: 700; margin: 6px 0; }
  footer { margin-top: 22px; font-size: 13px; color: #6a7686; }
`;

/**
 * A whole page. The pages carry tokens in their address, so they are kept out of caches, search
 * engines and referrers, and may load nothing but their own pictures.
 * @param {string} title
 * @param {SafeHtml} body
 * @returns {string}
 */
export function htmlPage(title, body) {
  return String(html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>${title}</title>
<style>${new SafeHtml(STYLE)}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`);
}

/** Paths of the pages the server renders itself (receipts, payment pages), never the web app's. */
export const SERVER_PAGE_PREFIXES = Object.freeze(['/receipts/', '/pay/']);

/** Headers of every server page. */
export const PAGE_HEADERS = Object.freeze({
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-robots-tag': 'noindex, nofollow',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
});

/**
 * A page that says why there is nothing to show.
 * @param {string} title
 * @param {string} text
 */
export function messagePage(title, text) {
  return htmlPage(title, html`<h1>${title}</h1><p class="muted">${text}</p>`);
}
