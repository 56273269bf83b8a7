import type { Plugin } from 'vite';
import { appLanguages, defaultLocale } from '../src/app/app_languages.ts';

/**
 * The splash's three start-up requests, sent by a script in index.html while the app's code is
 * still downloading; the REST client adopts them by address (takeEarlyRequest). It runs only
 * with a saved language, as the splash does, and builds each address as the client would, so a
 * request it gets wrong is never adopted, only sent again.
 */
function earlyRequests(
  buildApiBase: string,
  langIds: Record<string, string>,
  defaultLangId: string,
): void {
  try {
    const locale = localStorage.getItem('locale_key');
    if (locale === null || locale === '') return;
    const settings: Record<string, unknown> =
      typeof window.__APP_SETTINGS__ === 'object' && window.__APP_SETTINGS__ !== null
        ? (window.__APP_SETTINGS__ as Record<string, unknown>)
        : {};
    const apiBase = typeof settings.apiBaseUrl === 'string' ? settings.apiBaseUrl : buildApiBase;
    const timeoutMs =
      typeof settings.requestTimeoutMs === 'number' ? settings.requestTimeoutMs : 50_000;
    const base = `${apiBase.replace(/\/+$/, '')}/api/ZQ/`;
    const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
    const langId = new Map(Object.entries(langIds)).get(language) ?? defaultLangId;
    const param = (name: string, value: string | null): string =>
      value === null
        ? `?${encodeURIComponent(name)}`
        : `?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    const requests = new Map<string, unknown>();
    for (const path of [
      `OnlineOrders_GetAppSetings${param('userid', localStorage.getItem('customer_id_key'))}`,
      `OnlineOrders_ItemViewGroup${param('LangID', langId)}`,
      `OnlineOrders_promotions${param('LangID', langId)}`,
    ]) {
      const url = `${base}${path}`;
      const controller = new AbortController();
      const timer = setTimeout(() => {
        controller.abort(new Error(`timed out after ${timeoutMs} ms`));
      }, timeoutMs);
      const answer = fetch(url, {
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      // Settled here too, so a request the app never adopts is no unhandled rejection.
      answer.then(
        () => undefined,
        () => {
          clearTimeout(timer);
        },
      );
      requests.set(url, { answer, controller });
    }
    window.__EARLY_REQUESTS__ = requests;
  } catch {
    // Storage refused or no fetch: the app sends the requests itself.
  }
}

/** Each language's id by its code, as the app reads a stored language. */
const langIds = Object.fromEntries(
  Object.entries(appLanguages).map(([code, language]) => [code, language.langId]),
);

/** Puts the early start-up requests into index.html, with the build's ordering-server address. */
export function earlyRequestsScript(buildApiBase: string): Plugin {
  return {
    name: 'early-requests',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'script',
          children: `(${earlyRequests.toString()})(${[buildApiBase, langIds, appLanguages[defaultLocale].langId].map((value) => JSON.stringify(value)).join(', ')});`,
          injectTo: 'head',
        },
      ],
    },
  };
}
