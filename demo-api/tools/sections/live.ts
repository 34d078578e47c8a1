/*
 * Builds the live channel list, one stream answer per channel and the schedule answers, all under
 * `shows/`. A day's guide starts as a table of slots, which `scheduleDay` turns into records
 * through `scheduleEntry`, deriving clock times, flags and progress from each slot's position.
 * `writeFixtures` then wraps the days in sections and stores them.
 */
import { dbl, type JsonValue } from '../json_text';
import {
  categoryOf,
  channelModel,
  channels,
  envelope,
  latestEpisode,
  media,
  rec,
  section,
  showById,
} from '../records';
import type { ShowDef } from '../content_shows';
import { type Files, type Obj } from '../fixture_kit';

/**
 * `start` is an hour and minute pair and `minutes` the length. Flags are written as the strings
 * '1' and '0', and an absent `now` or `next` counts as '0'. The episode title is filled only for
 * shows of category 101.
 */
function scheduleEntry(
  show: ShowDef,
  start: [number, number],
  minutes: number,
  o: { progress: JsonValue; now?: boolean; next?: boolean; date: string },
): Obj {
  const ep = latestEpisode(show);
  // Times are counted in minutes from midnight: a start of [14, 30] is 870, and 60 minutes later
  // is 930, shown as 15:30.
  const startMin = start[0] * 60 + start[1];
  const end = startMin + minutes;
  // The hour wraps at 24, so the 23:00 slot of 60 minutes ends at 1440 and shows '00:00', not
  // '24:00'.
  const clock = (t: number) => {
    const h = Math.floor(t / 60) % 24;
    return `${String(h).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
  };
  // The parts stay strings, which keeps leading zeros when the date is turned round: 2026-12-21
  // becomes 21-12-2026.
  const [y, m, d] = o.date.split('-');
  return rec('ScheduleModel', {
    showID: show.id,
    showTitle: show.title,
    episodeID: ep.id,
    episodeTitle: show.categoryId === 101 ? ep.title : '',
    episodeDateTime: `${o.date} ${clock(startMin)}`,
    episodeDuration: `${minutes} دقيقة`,
    progressPercentage: o.progress,
    showCategory: categoryOf(show.categoryId).title,
    showStartTime: clock(startMin),
    showEndTime: clock(end),
    gridDate: `${d}-${m}-${y}`,
    schedulePicture: media.showVertical(show.id),
    scheduleHeaderLogo: media.showStill(show.id),
    nowShowing: o.now ? '1' : '0',
    isNext: o.next ? '1' : '0',
    promoVideoType: show.promo === 2 ? 'vod' : show.promo === 1 ? 'youtube' : '',
    promoYoutube: '',
    promoITWorks: '',
  });
}

/** The day's guide; the programme on the air has run 45.5 %. */
export function scheduleDay(date: string, withNow: boolean): Obj[] {
  // Each row is show id, start and minutes. The rows run without a gap from 07:00 to midnight, but
  // nothing checks this, so changing a length means moving the starts after it.
  const slots: [number, [number, number], number][] = [
    [1021, [7, 0], 120],
    [1031, [9, 0], 30],
    [1032, [9, 30], 30],
    [1022, [10, 0], 30],
    [1041, [10, 30], 60],
    [1006, [11, 30], 60],
    [1026, [12, 30], 30],
    [1042, [13, 0], 60],
    [1014, [14, 0], 30],
    [1002, [14, 30], 60],
    [1043, [15, 30], 60],
    [1005, [16, 30], 30],
    [1033, [17, 0], 30],
    [1044, [17, 30], 60],
    [1013, [18, 30], 30],
    [1003, [19, 0], 60],
    [1001, [20, 0], 60],
    [1023, [21, 0], 60],
    [1025, [22, 0], 60],
    [1024, [23, 0], 60],
  ];
  // Index 10 is show 1043, on from 15:30 to 16:30; a row inserted above it would shift which show
  // is on the air. Without a current programme the index is -1, which matches no row, but -1 + 1
  // is 0, so `next` also tests `withNow` to keep the first row unmarked.
  const nowIndex = withNow ? 10 : -1;
  const shows = slots.map(([id, start, minutes], i) =>
    scheduleEntry(showById(id), start, minutes, {
      date,
      now: i === nowIndex,
      next: i === nowIndex + 1 && withNow,
      progress: !withNow || i > nowIndex ? dbl(0) : i === nowIndex ? dbl(45.5) : dbl(100),
    }),
  );
  // Another day opens with the news bulletin, which belongs to no show: it has no showID.
  return withNow ? shows : [bulletin(date), ...shows];
}

/**
 * Ends at 07:00, where the first slot begins. It is written out by hand because `scheduleEntry`
 * needs a show; `episodeID` is left out along with `showID`.
 */
function bulletin(date: string): Obj {
  const [y, m, d] = date.split('-');
  return rec('ScheduleModel', {
    showTitle: 'نشرة الصباح',
    episodeTitle: '',
    episodeDateTime: `${date} 06:30`,
    episodeDuration: '30 دقيقة',
    progressPercentage: dbl(0),
    showCategory: 'أخبار',
    showStartTime: '06:30',
    showEndTime: '07:00',
    gridDate: `${d}-${m}-${y}`,
    schedulePicture: media.channelCover(1),
    scheduleHeaderLogo: media.channelCover(1),
    nowShowing: '0',
    isNext: '0',
    promoVideoType: '',
    promoYoutube: '',
    promoITWorks: '',
  });
}

/** The live channels, their streams and the schedule. */
export function writeFixtures(files: Files): void {
  files.set(
    'shows/channels.json',
    envelope([
      rec('ChannelsListData', {
        categoryTitle: 'القنوات المباشرة',
        categoryId: 0,
        isSelectable: 1,
        type: 3,
        cardType: 'live',
        categoryLayout: 'live',
        adId: '/21900000/corvane_app/live',
        channels: channels.map((c) => channelModel(c.id, 'Channels')),
      }),
    ]),
  );
  // Both sets of keys are present for each channel, with empty strings on the side that does not
  // apply: a video channel has no audio links, and any other kind has no video links.
  for (const c of channels) {
    const video = c.kind === 'video';
    files.set(
      `shows/live_${c.id}.json`,
      envelope([
        rec('LiveChannelData', {
          Streaming: [
            rec('Streaming', {
              adId: '/21900000/corvane_app/live',
              id: c.id,
              hasLiveSubscription: c.subscribed,
              liveSubscriptionStatusText: c.statusText,
              noAds: 0,
              LiveCoverPicture: media.channelCover(c.id),
              watchLive: video ? media.hls : '',
              watchLiveSlow: video ? media.vodLow : '',
              watchLiveOther: video ? media.vod : '',
              wpstream: video ? media.vod : '',
              AudioCoverPicture: video ? '' : media.channelCover(c.id),
              listenLive: video ? '' : media.audio,
              listenLiveSlow: video ? '' : media.audio,
              listenLiveOther: '',
              listenwpstream: video ? '' : media.audio,
            }),
          ],
        }),
      ]),
    );
  }
  // An id with no channel is answered with an empty list.
  files.set('shows/live_unknown.json', envelope([]));

  const guide = (date: string, withNow: boolean) =>
    envelope([
      section({
        categoryTitle: 'جدول البث',
        categoryId: 0,
        categoryLayout: 'schedule',
        schedule: scheduleDay(date, withNow),
      }),
    ]);
  files.set('shows/schedule_today.json', guide('2026-12-21', true));
  files.set('shows/schedule_day.json', guide('2026-12-22', false));
  // Here the section itself remains and only its `schedule` is empty, unlike the unknown channel,
  // whose outer list is empty.
  files.set(
    'shows/schedule_empty.json',
    envelope([section({ categoryTitle: 'جدول البث', categoryLayout: 'schedule', schedule: [] })]),
  );
}
