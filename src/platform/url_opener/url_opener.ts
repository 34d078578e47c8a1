import { urlOpenerImpl } from './url_opener_impl';

/** Hands addresses to applications outside the app. */
export interface UrlOpener {
  /** Opens the address in an outside application; false when none could take it. */
  openExternally(url: string): Promise<boolean>;
}

export const urlOpener: UrlOpener = urlOpenerImpl;
