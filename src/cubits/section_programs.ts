import type { CategoryModel } from '@/models/category_model';
import type { ProgramModel } from '@/models/program_model';

/** The programs of the first section that has a list of them; none without one. */
export function programsOfSections(
  sections: readonly CategoryModel[] | undefined,
): readonly ProgramModel[] {
  return sections?.find((section) => section.programs !== undefined)?.programs ?? [];
}
