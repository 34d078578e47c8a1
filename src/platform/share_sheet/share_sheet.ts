import { shareSheetImpl } from './share_sheet_impl';

/** A rectangle in window coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet is closed; `anchor` places it on large screens. */
  share(text: string, anchor?: ScreenRect): Promise<void>;
}

export const shareSheet: ShareSheet = shareSheetImpl;
