/** The search filters the filter sheet hands back; every value may be absent. */
export interface SearchFilterModel {
  readonly contentTypeId?: number;
  readonly genreId?: number;
  /** "dd-MM-yyyy". */
  readonly dateFrom?: string;
  /** "dd-MM-yyyy". */
  readonly dateTo?: string;
}
