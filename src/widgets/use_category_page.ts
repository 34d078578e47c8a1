import { useRef } from 'react';

import { report } from '@/services/analytics_service';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';

import { type SheetCategory, showCategorySheet } from './category_sheet';
import type { ListPaging } from './paging/use_list_paging';

/** The category a category page shows. */
export interface ShownCategory {
  readonly id: number;
  readonly title: string;
}

export interface CategoryPageOptions {
  category: ShownCategory;
  setCategory: (category: ShownCategory) => void;
  /** The categories the title's sheet offers. */
  categories: () => readonly (SheetCategory & { readonly Id?: number })[];
  paging: ListPaging;
  /** Asks for a category's first page. */
  loadFirstPage: (categoryId: number) => Promise<void>;
  /** What the screen views are named after, before the category's id and title. */
  screenName: string;
}

function logScreenView(screenName: string, { id, title }: ShownCategory): void {
  const name = GlobalFunctions.formatAnalyticsTitle(`${screenName}/${id}/${title}`);
  report((analytics) => analytics.logScreens(name));
}

/**
 * What the category pages share: the first page and the screen view when the page opens, and
 * the title's sheet, which switches the page to the category chosen (its list from page 0, a
 * screen view of its own). Returns the sheet's opener. A page closed while the sheet was open
 * asks for nothing more.
 */
export function useCategoryPage({
  category,
  setCategory,
  categories,
  paging,
  loadFirstPage,
  screenName,
}: CategoryPageOptions): () => Promise<void> {
  const shown = useRef(true);

  // The page's first showing only: later loads come from the user's choices.
  useMountEffect(() => {
    shown.current = true;
    void loadFirstPage(category.id);
    logScreenView(screenName, category);
    return () => {
      shown.current = false;
    };
  });

  return async () => {
    const chosen = await showCategorySheet(categories());
    if (chosen === undefined) return;
    const next = { id: chosen.Id ?? 0, title: chosen.Title ?? '' };
    setCategory(next);
    paging.reset();
    if (shown.current) await loadFirstPage(next.id);
    logScreenView(screenName, next);
  };
}
