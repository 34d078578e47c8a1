import type { ScreenRect, ShareSheet } from './share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; anchor?: ScreenRect }[] = [];

  async share(text: string, anchor?: ScreenRect): Promise<void> {
    this.shared.push({ text, anchor });
  }
}

export const shareSheetImpl = new FakeShareSheet();
