import type { NavigationDecision } from '@/platform/web_view/web_view';
import { parseWebAddress } from '@/utils/web_address';

/** What the article page does with an address its body wants to open. */
export interface BodyLinkOutcome {
  decision: NavigationDecision;
  /** `gallery`: the image viewer opens; `launch`: the address goes to an outside application. */
  action: 'none' | 'gallery' | 'launch';
}

const keep: BodyLinkOutcome = { decision: 'prevent', action: 'none' };

/** Only these leave the app from article HTML; every other scheme is refused. */
const outsideSchemes = new Set(['http', 'https', 'tel', 'mailto']);

/**
 * The body's navigation table. An address naming a gallery (in any case) opens the viewer.
 * Web addresses load in the body until its links open outside (2 s after the page finished),
 * then go to an outside application; phone and mail addresses always go outside; anything
 * else, and any malformed address, goes nowhere.
 */
export function bodyLinkOutcome(url: string, linksOpenExternally: boolean): BodyLinkOutcome {
  if (url.toLowerCase().includes('gallery')) return { decision: 'prevent', action: 'gallery' };
  const scheme = parseWebAddress(url)?.scheme;
  if (scheme === undefined || !outsideSchemes.has(scheme)) return keep;
  const isWeb = scheme === 'http' || scheme === 'https';
  if (isWeb && !linksOpenExternally) return { decision: 'navigate', action: 'none' };
  return { decision: 'prevent', action: 'launch' };
}

/** Whether a link tapped in the renderer body may go to an outside application. */
export function mayLaunchFromArticle(href: string): boolean {
  const scheme = parseWebAddress(href)?.scheme;
  return scheme !== undefined && outsideSchemes.has(scheme);
}
