/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { ArticleModel } from './article_model';
import { ChannelModel } from './channel_model';
import { ProgramModel } from './program_model';
import { defineRecord, field, type RecordOf } from './record_reader';
import { ScheduleModel } from './schedule_model';

/** The first keys of a section, which the channel list starts with too. */
export const sectionHeadFields = {
  categoryTitle: field.text,
  categoryId: field.int,
  isSelectable: field.int,
  type: field.int,
  cardType: field.text,
  /** Compared after lower-casing. */
  categoryLayout: field.text,
  adId: field.text,
};

/** One section of a page. */
export const CategoryModel = defineRecord('CategoryModel', {
  ...sectionHeadFields,
  programs: field.listOf(() => ProgramModel),
  channels: field.listOf(() => ChannelModel),
  categoryColor: field.text,
  layout: field.text,
  /** Text here, an int in `ArticleModel`. */
  articleImportance: field.text,
  categoryParent: field.text,
  articles: field.listOf(() => ArticleModel),
  SubCategories: field.rawList,
  /** Objects with `id` and `name`. */
  genres: field.rawList,
  schedule: field.listOf(() => ScheduleModel),
});
export type CategoryModel = RecordOf<typeof CategoryModel>;
