/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

/** One broadcast time line of a show. */
export const ScheduleDescriptionModel = defineRecord('ScheduleDescriptionModel', {
  description: field.text,
});
export type ScheduleDescriptionModel = RecordOf<typeof ScheduleDescriptionModel>;

/** The broadcast times block of a show. */
export const ProgramSchedules = defineRecord('ProgramSchedules', {
  title: field.text,
  list: field.listOf(() => ScheduleDescriptionModel),
});
export type ProgramSchedules = RecordOf<typeof ProgramSchedules>;

/** A show or an episode. */
export const ProgramModel = defineRecord('ProgramModel', {
  programeId: field.int,
  programeTitle: field.text,
  showsDisplayLayout: field.text,
  filterCategory: field.text,
  programeDate: field.int,
  programeDateFull: field.text,
  programeDateDisplay: field.text,
  programeDescription: field.text,
  programeHtmlDescription: field.text,
  programSeasonsCount: field.int,
  programEpisodesCount: field.int,
  redirectionType: field.text,
  pictureType: field.text,
  displayEpisodeInfo: field.bool,
  episodeId: field.int,
  episodeTitle: field.text,
  episodeDuration: field.text,
  durationHour: field.text,
  durationMinute: field.text,
  durationSecond: field.text,
  episodePlayedPercentage: field.int,
  /** Whole seconds as decimal digits. */
  CurrentPosition: field.text,
  categoryId: field.int,
  categoryTitle: field.text,
  programPicture: field.text,
  programThumb: field.text,
  programVerticalThumb: field.text,
  programPresPictureMobile: field.text,
  showLogo: field.text,
  episodeDetailsPicture: field.text,
  episodeDetailsThumb: field.text,
  episodeDetailsVerticalThumb: field.text,
  adId: field.text,
  hasVideoSubscription: field.bool,
  videoSubscriptionStatusText: field.text,
  vodKey: field.text,
  vodLink: field.text,
  youtubeKey: field.text,
  youtubeLink: field.text,
  /** 1 YouTube (`youtubeKey`), 2 the video platform (`vodKey`), anything else no source. */
  isVideo: field.int,
  AllowRedirectUrl: field.int,
  RedirectUrl: field.text,
  SharingUrl: field.text,
  programType: field.int,
  seasonId: field.int,
  seasonTitle: field.text,
  promoVodKey: field.text,
  promoVodLink: field.text,
  promoYoutubeKey: field.text,
  promoYoutubeLink: field.text,
  /** 1 YouTube, 2 the video platform, 0 no promo. */
  promoIsVideo: field.int,
  /** Objects with a text `title`. */
  Genres: field.rawList,
  DayTimeDescription: field.text,
  Schedules: field.recordOf(() => ProgramSchedules),
  /** Objects with `Id`, `title` and `chapterThumbnail`. */
  Chapters: field.rawList,
  /** The first item: `days` and `times` with `from`/`to` in ms since the epoch. */
  calendar: field.rawList,
  RecType: field.text,
  RecID: field.int,
});
export type ProgramModel = RecordOf<typeof ProgramModel>;
