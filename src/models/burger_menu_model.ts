/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import {
  defineAnswer,
  defineRecord,
  field,
  type RecordFields,
  type RecordReader,
  type RecordOf,
} from './record_reader';

const burgerMenuDataFields = {
  Id: field.int,
  Title: field.text,
  /** Compared after lower-casing. */
  Type: field.text,
  TreeLevel: field.int,
  Color: field.text,
  /** URL of an SVG picture. */
  Icon: field.text,
  SelectedIcon: field.text,
  RedirectionUrl: field.text,
  IsExternal: field.bool,
  /** Compared after lower-casing. */
  RedirectionType: field.text,
  RedirectionID: field.int,
  /** Entries of the same kind, to any depth. */
  SubCategories: field.listOf((): RecordReader<BurgerMenuData> => BurgerMenuData),
};

/** One entry of the side menu; its sub-entries are entries of the same kind. */
export interface BurgerMenuData extends RecordFields<typeof burgerMenuDataFields> {
  readonly SubCategories?: readonly BurgerMenuData[];
}
export const BurgerMenuData: RecordReader<BurgerMenuData> = defineRecord(
  'BurgerMenuData',
  burgerMenuDataFields,
);

export const BurgerMenuModel = defineAnswer('BurgerMenuModel', () => BurgerMenuData);
export type BurgerMenuModel = RecordOf<typeof BurgerMenuModel>;
