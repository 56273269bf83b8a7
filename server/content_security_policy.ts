import { createHash } from 'node:crypto';

/**
 * The settings of the installation, by the names the app's build reads (`VITE_…`). Each one
 * that holds an address of another site is allowed for what the app does with it.
 */
export type InstallationSettings = Readonly<Record<string, string | undefined>>;

/** Settings whose address the app draws pictures from; every other address is fetched from. */
const pictureSettings = /IMAGE|TILE|PICTURE/;
/** Menu pictures are addresses the ordering server gives, on its own host. */
const orderingServerSetting = 'VITE_API_BASE_URL';

/**
 * The scheme and host of an address, as a CSP source; a `{s}`-style placeholder in the host
 * (tile servers) stands for any first label. Undefined when the text is not such an address.
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?|wss?):\/\/([^/?#\s]+)/i.exec(address.trim());
  if (!match) return undefined;
  const [, scheme = '', authority = ''] = match;
  const host = authority.replace(/^\{[^}]*\}\./, '*.');
  if (!/^(\*\.)?[\w.-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(host)) return undefined;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`;
}

/** The base-64 SHA-256 of each inline script of a page, as CSP sources. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi,
  )) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The policy of the app's pages: its own origin, the inline scripts of `html` by hash, and the
 * addresses of the outside services the settings name. Styles allow inline use because the map
 * library and the page's first paint position elements with style attributes.
 */
export function contentSecurityPolicy(html: string, settings: InstallationSettings): string {
  const pictures = new Set<string>();
  const connections = new Set<string>();
  for (const [name, value] of Object.entries(settings)) {
    if (!name.startsWith('VITE_') || value === undefined) continue;
    const source = sourceOf(value);
    if (!source) continue;
    if (pictureSettings.test(name)) pictures.add(source);
    else connections.add(source);
    if (name === orderingServerSetting) pictures.add(source);
  }
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', ...[...pictures].sort()],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...[...connections].sort()],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
