import type { UrlOpener } from './url_opener';

/** Records what was opened; addresses listed in `refused` find no application. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused = new Set<string>();

  async openExternally(url: string): Promise<boolean> {
    if (this.refused.has(url)) return false;
    this.opened.push(url);
    return true;
  }

  reset(): void {
    this.opened.length = 0;
    this.refused.clear();
  }
}

export const urlOpenerImpl = new FakeUrlOpener();
