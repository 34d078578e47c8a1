// Large answers of the content API's shapes, generated for the decoding benchmark when the demo
// fixtures are not there. Deterministic: every run decodes the same texts.

/** A number that is written with a fraction part even when it is whole (55.0). */
class Real {
  /**
   * JavaScript keeps 55.0 and 55 as the same number, so the wish for a fraction has to travel in a
   * wrapper object that `writeJson` can recognise.
   */
  constructor(readonly value: number) {}
}

/**
 * JSON's own shapes plus `Real`. Plain numbers and `Real` stay separate here because the writer
 * gives them different spellings.
 */
type Tree = null | boolean | number | string | Real | Tree[] | { [key: string]: Tree };

/** Writes indented JSON like a hand-kept fixture, keeping `Real` numbers real. */
function writeJson(value: Tree, indent = ''): string {
  // This test has to come before the object branch: a `Real` is an object too and would otherwise
  // be written as an object with a `value` key.
  if (value instanceof Real) {
    // Only whole values go through toFixed, so 55 becomes `55.0` while 24.45 keeps both of its
    // digits; toFixed(1) on everything would cut it to one.
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  // Lists are objects to `typeof`, so they are taken out first; the branch below would write them
  // with their indexes as keys.
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    // Nested lines go two spaces deeper, while the closing bracket returns to the caller's indent.
    // A value never indents its own first line, because the caller has already written what stands
    // before it.
    const inner = indent + '  ';
    return `[\n${value.map((v) => inner + writeJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  // `typeof null` is 'object', so null is excluded by hand and reaches JSON.stringify at the end.
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    const inner = indent + '  ';
    const body = entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${writeJson(v, inner)}`);
    return `{\n${body.join(',\n')}\n${indent}}`;
  }
  // Null, booleans, strings and plain numbers end here. JSON.stringify escapes the quotes and line
  // breaks of the HTML texts, and writes a whole plain number without a fraction.
  return JSON.stringify(value);
}

/** A small linear congruential generator: the same texts on every run. */
function randomSource(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state keeps after each
  // step.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product but as a signed number, and the sum can leave
    // the 32-bit range; `>>> 0` brings it back to 0 up to 2^32 - 1. With seed 1 the first state is
    // 1664525 + 1013904223 = 1015568748, which is returned as about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result stays below 1 and an index made from it can't
    // run past the end of a list.
    return state / 2 ** 32;
  };
}

/**
 * Arabic letters take two bytes each in UTF-8 and JSON.stringify leaves them unescaped, so an
 * answer is larger in bytes than its string length says.
 */
const words = [
  'برنامج',
  'حلقة',
  'الموسم',
  'الأخبار',
  'الرياضة',
  'الثقافة',
  'مباشر',
  'وثائقي',
  'الطبخ',
  'السفر',
  'الصباح',
  'المساء',
  'حوار',
  'تقرير',
  'الاقتصاد',
  'الفن',
];

/**
 * All helpers draw from one shared random source. Adding, removing or moving a single call
 * therefore changes every value drawn after it, including the order of fields in the object
 * literals below, which are evaluated from top to bottom.
 */
function textMaker(seed: number) {
  const random = randomSource(seed);
  // The list must not be empty, or the result is undefined. For the 16 words, a draw of 0.236
  // gives floor(3.78) = 3, the fourth word.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Uses one draw for each word, and the same word may come up more than once.
  const phrase = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');
  // Gives whole numbers from 0 to max - 1; `max` itself is not reached.
  const int = (max: number) => Math.floor(random() * max);
  const url = (kind: string) =>
    `https://media.corvane.example/uploadImages/${kind}/${int(1e6)}-${int(1e4)}.jpg`;
  return { random, pick, phrase, int, url };
}

/**
 * `i` sets the ids, so callers must keep it distinct within an answer. `section` passes section
 * index * 100 + position: the fourth program of the third section has i = 203, show id 1203 and
 * episode id 50203.
 */
function program(t: ReturnType<typeof textMaker>, i: number): Tree {
  const id = 1000 + i;
  return {
    programeId: id,
    programeTitle: t.phrase(3),
    showsDisplayLayout: t.pick(['thumbnail', 'poster', 'vertical', 'live']),
    filterCategory: t.phrase(1),
    programeDate: 1700000000000 + t.int(1e9),
    programeDateFull: '2026-03-14T20:30:00',
    programeDateDisplay: '14 مارس 2026',
    programeDescription: t.phrase(40),
    programeHtmlDescription: `<p>${t.phrase(30)}</p><p class=\"lead\">${t.phrase(20)}</p>`,
    programSeasonsCount: t.int(8),
    programEpisodesCount: t.int(120),
    redirectionType: t.pick(['program', 'episode']),
    pictureType: t.pick(['program', 'episode']),
    displayEpisodeInfo: t.random() < 0.5,
    episodeId: 50000 + i,
    episodeTitle: t.phrase(4),
    episodeDuration: '00:45:12',
    durationHour: '00',
    durationMinute: '45',
    durationSecond: '12',
    episodePlayedPercentage: t.int(100),
    CurrentPosition: String(t.int(3000)),
    categoryId: t.int(40),
    categoryTitle: t.phrase(2),
    programPicture: t.url('program'),
    programThumb: t.url('thumb'),
    programVerticalThumb: t.url('vertical'),
    programPresPictureMobile: t.url('pres'),
    showLogo: t.url('logo'),
    episodeDetailsPicture: t.url('episode'),
    episodeDetailsThumb: t.url('episode-thumb'),
    episodeDetailsVerticalThumb: t.url('episode-vertical'),
    adId: `/1234/corvane/app/${t.int(100)}`,
    hasVideoSubscription: true,
    videoSubscriptionStatusText: '',
    vodKey: `vod-${t.int(1e8)}`,
    vodLink: `https://vod.corvane.example/v/${t.int(1e8)}`,
    youtubeKey: `yt${t.int(1e9)}`,
    youtubeLink: `https://www.youtube.com/watch?v=yt${t.int(1e9)}`,
    isVideo: t.int(3),
    AllowRedirectUrl: 0,
    RedirectUrl: '',
    SharingUrl: `https://corvane.example/show/${id}`,
    programType: t.int(4),
    seasonId: t.int(500),
    seasonTitle: t.phrase(2),
    promoVodKey: `promo-${t.int(1e6)}`,
    promoVodLink: '',
    promoYoutubeKey: '',
    promoYoutubeLink: '',
    promoIsVideo: t.int(3),
    Genres: [{ title: t.phrase(1) }, { title: t.phrase(1) }],
    DayTimeDescription: t.phrase(5),
    Schedules: {
      title: 'مواعيد العرض',
      list: [{ description: t.phrase(4) }, { description: t.phrase(4) }],
    },
    Chapters: [
      { Id: t.int(1e5), title: t.phrase(3), chapterThumbnail: t.url('chapter') },
      { Id: t.int(1e5), title: t.phrase(3), chapterThumbnail: t.url('chapter') },
    ],
    calendar: [
      {
        days: ['الأحد', 'الثلاثاء'],
        times: { from: 1700000000000 + t.int(1e9), to: 1700003600000 + t.int(1e9) },
      },
    ],
    RecType: 'program',
    RecID: id,
  };
}

/**
 * The first entry is flagged as showing now and the second as next, with the flags as text. The
 * progress is rounded to one decimal between 0 and 100 and wrapped in `Real`: a draw of 0.45 gives
 * 450, then 45, and is written as `45.0`.
 */
function scheduleEntry(t: ReturnType<typeof textMaker>, i: number): Tree {
  return {
    showID: 1000 + i,
    showTitle: t.phrase(3),
    episodeID: 50000 + i,
    episodeTitle: t.phrase(3),
    episodeDateTime: '2026-03-14 20:30',
    episodeDuration: '60',
    progressPercentage: new Real(Math.round(t.random() * 1000) / 10),
    showCategory: t.phrase(1),
    showStartTime: '20:30',
    showEndTime: '21:30',
    gridDate: '2026-03-14',
    schedulePicture: t.url('schedule'),
    scheduleHeaderLogo: t.url('logo'),
    nowShowing: i === 0 ? '1' : '0',
    isNext: i === 1 ? '1' : '0',
    promoVideoType: '',
    promoYoutube: '',
    promoITWorks: '',
  };
}

/**
 * The layout decides which lists are filled: 'live' gets three channels beside its programs,
 * 'genreslist' eight genres, and 'scheduleguide' twelve entries in place of programs. Lists a
 * layout does not use are empty rather than absent. Fourteen programs per section stay well under
 * the hundred ids that `i * 100 + j` leaves for each.
 */
function section(t: ReturnType<typeof textMaker>, i: number, layout: string): Tree {
  return {
    categoryTitle: t.phrase(2),
    categoryId: 100 + i,
    isSelectable: 1,
    type: 1,
    cardType: 'default',
    categoryLayout: layout,
    adId: '',
    programs: Array.from({ length: layout === 'scheduleguide' ? 0 : 14 }, (_, j) =>
      program(t, i * 100 + j),
    ),
    channels:
      layout === 'live'
        ? [1, 2, 3].map((id) => ({ id, name: t.phrase(2), logo: t.url('channel'), adId: '' }))
        : [],
    categoryColor: '#C8102E',
    layout: layout,
    articleImportance: '',
    categoryParent: '',
    articles: [],
    SubCategories: [],
    genres:
      layout === 'genreslist'
        ? Array.from({ length: 8 }, (_, j) => ({ id: j + 1, name: t.phrase(1) }))
        : [],
    schedule:
      layout === 'scheduleguide' ? Array.from({ length: 12 }, (_, j) => scheduleEntry(t, j)) : [],
  };
}

/** A shows home page of well over 200 KB. */
export function generatedShowsHomePage(): string {
  // A new source with a fixed seed on each call, so calling this twice returns the same text.
  const t = textMaker(1);
  // Eleven of the twelve sections carry 14 programs, 154 in all, which make up most of the size.
  // Changing this list changes both the size and the drawn texts.
  const layouts = [
    'presentation',
    'live',
    'horizontal',
    'horizontal',
    'Horizontal',
    'horizontal',
    'vertical',
    'genreslist',
    'mostwatched',
    'scheduleguide',
    'video',
    'vertical',
  ];
  const data = layouts.map((layout, i) => section(t, i, layout));
  return writeJson({ Response: 1, Msg: '', Data: data });
}

/**
 * The body comes from the caller, because one article needs long HTML and the others a short
 * phrase. Its length is written as text and counts UTF-16 units, not bytes; the reading time is
 * rounded up, so 3200 characters give 3 minutes.
 */
function articleCard(t: ReturnType<typeof textMaker>, i: number, body: string): Tree {
  return {
    articleId: 7000 + i,
    articleTitle: t.phrase(6),
    articleLead: t.phrase(25),
    articleType: 1,
    articlesDisplayLayout: 'horizontal',
    categoryId: 12,
    categoryTitle: 'الأخبار',
    categoryColor: '#004B87',
    isVideo: t.int(3),
    articleImportance: t.int(5),
    articleDate: 1700000000000 + t.int(1e9),
    articleToDate: 1700000000000 + t.int(1e9),
    articleDateFull: '2026-03-14T09:15:00',
    articleDateDisplay: 'منذ ساعتين',
    articleDuration: '03:20',
    durationHour: '00',
    durationMinute: '03',
    durationSecond: '20',
    favorite: 0,
    adId: '',
    articlePicture: t.url('article'),
    articleThumb: t.url('article-thumb'),
    articleDetailsPicture: t.url('article-details'),
    articleDetailsThumb: t.url('article-details-thumb'),
    articleDetailsVerticalThumbnail: t.url('article-vertical'),
    articleDetailsSquarePicture: t.url('article-square'),
    icon: '',
    articleShortDescription: t.phrase(20),
    articleBody: body,
    articleBodyLength: String(body.length),
    articleBodyMinutesToRead: Math.ceil(body.length / 1500),
    hasPayWallSubscription: false,
    payWallSubscriptionStatusText: '',
    hasVideoSubscription: true,
    videoSubscriptionStatusText: '',
    vodKey: '',
    vodLink: '',
    youtubeKey: '',
    youtubeLink: '',
    sourceTitle: 'وكالة الأنباء',
    sharingUrl: `https://corvane.example/news/${7000 + i}`,
    imagesArray: Array.from({ length: 6 }, () => ({
      image: t.url('gallery'),
      caption: t.phrase(5),
    })),
    authorId: t.int(300),
    authorName: t.phrase(2),
    authorProfession: 'محرر',
    authorPicture: t.url('author'),
    Likes: t.int(900),
  };
}

/** An article answer whose HTML body alone is about 120 KB, with related sections. */
export function generatedArticleDetails(): string {
  const t = textMaker(2);
  const paragraphs: string[] = [];
  for (let i = 0; i < 260; i++) {
    paragraphs.push(`<p dir="rtl" style="text-align: justify;">${t.phrase(38)}</p>`);
    // True for 5, 25 and so on up to 245, which puts 13 images into the body.
    if (i % 20 === 5) paragraphs.push(`<img src="${t.url('inline')}" alt="${t.phrase(3)}" />`);
    // True for 9, 59 and so on up to 259, which adds six quoted posts. No paragraph gets both an
    // image and a post, since the two numbers end in different digits.
    if (i % 50 === 9) {
      paragraphs.push(
        `<blockquote class="twitter-tweet"><p lang="ar">${t.phrase(12)}</p>` +
          `<a href="https://twitter.com/corvane/status/${t.int(1e9)}">link</a></blockquote>`,
      );
    }
  }
  // The line breaks and the attribute quotes become escapes in the JSON, so decoding this string
  // takes more than copying it.
  const body = paragraphs.join('\n');
  // `from` keeps the article ids apart: the main article is 7000, the related ones 7001 to 7008
  // and the most read 7020 to 7027.
  const cards = (n: number, from: number) =>
    Array.from({ length: n }, (_, j) => articleCard(t, from + j, t.phrase(30)));
  // Draws nothing itself; the randomness is all in the articles handed in.
  const sectionOf = (title: string, articles: Tree[]): Tree => ({
    categoryTitle: title,
    categoryId: 12,
    isSelectable: 1,
    type: 2,
    cardType: '',
    categoryLayout: 'horizontal',
    adId: '',
    programs: [],
    channels: [],
    categoryColor: '',
    layout: '',
    articleImportance: '1',
    categoryParent: '',
    articles,
    SubCategories: [],
    genres: [],
    schedule: [],
  });
  // The main article is built first, so its fields are drawn before those of the related cards.
  const data = [
    sectionOf('الخبر', [articleCard(t, 0, body)]),
    sectionOf('مقالات ذات صلة', cards(8, 1)),
    sectionOf('الأكثر قراءة', cards(8, 20)),
  ];
  return writeJson({ Response: 1, Msg: '', Data: data });
}

/** The full weather answer: four cities, each with seven days and the other cities. */
export function generatedFullWeather(): string {
  const t = textMaker(3);
  // `as const` keeps each row a tuple, so the coordinates are typed as numbers and can go into
  // `Real`. The `.0` of 55.0 is lost here already and comes back only when `Real` is written.
  const cities = [
    ['دبي', 'Dubai', 25.2, 55.0],
    ['أبوظبي', 'Abu Dhabi', 24.45, 54.38],
    ['الشارقة', 'Sharjah', 25.35, 55.4],
    ['العين', 'Al Ain', 24.2, 55.75],
  ] as const;
  // `j` is an index into `cities`, and CityID is j + 1 as in the main entries, so the two can be
  // matched. The weather is drawn anew and need not agree with the city's own entry.
  const other = (j: number): Tree => ({
    ID: 300 + j,
    CityID: j + 1,
    CityName: cities[j][0],
    CityNameInEnglish: cities[j][1],
    CurrentStateIcon: t.url('weather-icon'),
    CurrentStatePhrase: t.phrase(2),
    CurrentTemp: String(20 + t.int(20)),
    CurrentHigh: String(30 + t.int(10)),
    CurrentLow: String(15 + t.int(10)),
    Humidity: `${t.int(100)}%`,
    WindCondition: `${t.int(40)} كم/س`,
    LastUpdatedOn: '2026-03-14 09:00',
  });
  // Each city lists the three others by leaving out its own index: for i = 1 these are 0, 2 and 3.
  // The seven days run from 14 to 20 March, and temperatures are text while the coordinates are
  // real numbers.
  const data = cities.map(([name, , lat, lon], i): Tree => ({
    ID: 200 + i,
    CityID: i + 1,
    CityName: name,
    CurrentStateIcon: t.url('weather-icon'),
    CurrentStateBackgroundImage: t.url('weather-bg'),
    CurrentStatePhrase: t.phrase(2),
    CurrentTemp: String(20 + t.int(20)),
    Humidity: `${t.int(100)}%`,
    WindCondition: `${t.int(40)} كم/س`,
    FeelsLike: String(20 + t.int(20)),
    CurrentHigh: String(30 + t.int(10)),
    CurrentLow: String(15 + t.int(10)),
    OverAllDayPhrase: t.phrase(6),
    Lat: new Real(lat),
    lon: new Real(lon),
    sunrise: '06:21',
    sunset: '18:27',
    first_light: '05:57',
    last_light: '18:51',
    dawn: '05:57',
    dusk: '18:51',
    solar_noon: '12:24',
    golden_hour: '17:52',
    day_length: '12:06',
    LastUpdatedOn: '2026-03-14 09:00',
    Days: Array.from({ length: 7 }, (_, d) => ({
      DayName: t.phrase(1),
      DayDate: `2026-03-${String(14 + d).padStart(2, '0')}`,
      DayHigh: String(30 + t.int(10)),
      DayLow: String(15 + t.int(10)),
      DayPhrase: t.phrase(3),
      DayStateIcon: t.url('weather-icon'),
    })),
    OtherCities: [0, 1, 2, 3].filter((j) => j !== i).map(other),
  }));
  return writeJson({ Response: 1, Msg: '', Data: data });
}
