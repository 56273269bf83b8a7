import { swappable } from './swappable';

// Links come from server data: only these schemes are ever opened ("javascript:" and the like never).
const launchableSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** The link as it will be opened, or undefined when it is no link of an allowed scheme. */
function launchable(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Opens links and phone numbers with the handler the system has for them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Fails for a link that `canLaunch` refuses. */
  launch(url: string): Promise<void>;
}

/** Opens web links in a new tab (never giving it this page) and phone and mail links in place. */
function followLink(href: string, inNewTab: boolean): void {
  const link = document.createElement('a');
  link.href = href;
  if (inNewTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: (href: string, inNewTab: boolean) => void = followLink) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchable(url) !== undefined);
  }

  launch(url: string): Promise<void> {
    const target = launchable(url);
    if (!target) return Promise.reject(new Error(`refused to open ${url}`));
    this.open(target.href, target.protocol === 'http:' || target.protocol === 'https:');
    return Promise.resolve();
  }
}

const service = swappable<UrlLauncher>(() => new BrowserUrlLauncher());

export const urlLauncher = service.get;

/** Swaps the launcher (tests use a fake one). */
export const setUrlLauncher = service.set;
