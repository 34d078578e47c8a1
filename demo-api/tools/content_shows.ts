/** The demo catalogue's shows, categories, genres and channels: invented names only. */

export interface ShowCategory {
  /**
   * A show points here through its `categoryId`. Both sides are plain numbers, so the compiler
   * does not notice an id that matches no category.
   */
  id: number;
  title: string;
  /**
   * Written as `#RRGGBB`. The type is only `string`, so the form is kept by hand.
   */
  color: string;
}

/**
 * The ids run from 101 to 104 and the show ids below follow them in blocks: 1001 to 1014 belong to
 * 101, 1021 to 1026 to 102, 1031 to 1033 to 103, and 1041 to 1044 to 104. The link itself is
 * `categoryId`, not the number range, so a show that moves to another category needs that field
 * changed.
 */
export const showCategories: ShowCategory[] = [
  { id: 101, title: 'مسلسلات', color: '#B71C1C' },
  { id: 102, title: 'برامج', color: '#1565C0' },
  { id: 103, title: 'أطفال', color: '#F9A825' },
  { id: 104, title: 'وثائقيات', color: '#2E7D32' },
];

/**
 * Genres are independent of categories, and a show may carry more than one: 1044 is in category
 * 104 with genres 203 and 204. The ids start at 201, so they cannot be confused with category ids,
 * which start at 101. Every genre here is used by at least one show, and removing one would leave
 * its id dangling in `genreIds`.
 */
export const genres: { id: number; name: string }[] = [
  { id: 201, name: 'دراما' },
  { id: 202, name: 'كوميديا' },
  { id: 203, name: 'تراث وثقافة' },
  { id: 204, name: 'رياضة' },
  { id: 205, name: 'منوعات' },
];

/** How the picture of a show is drawn by the media tool. */
export type Motif =
  | 'sun'
  | 'waves'
  | 'palms'
  | 'dunes'
  | 'city'
  | 'stars'
  | 'ball'
  | 'pot'
  | 'book'
  | 'falcon'
  | 'boat'
  | 'tent'
  | 'mic'
  | 'kite';

/**
 * One entry describes a whole show in compact form: episodes are given as counts per season, not
 * one by one, and pictures as a motif with two colours that `make_media.ts` turns into files. The
 * optional fields are left out where they do not apply: `selectedSeason` where there is one
 * season, `airs` where a show has no weekly slot.
 */
export interface ShowDef {
  /**
   * Must be unique. It names the picture folder, so show 1001 has its files under
   * `images/shows/1001/`, and it is the key into `programmeEpisodeTitles`. Changing an id
   * therefore means changing that key as well and drawing the pictures again.
   */
  id: number;
  /**
   * Besides being data, this text is drawn into the upright poster and the logo, so a new title
   * needs the pictures drawn again. Its length is free there, as the drawing code shrinks text
   * that is too wide.
   */
  title: string;
  /**
   * The id of one entry of `showCategories`; a show has exactly one category.
   */
  categoryId: number;
  /**
   * Ids from `genres`. Every show here names at least one, and the compiler checks neither that
   * nor whether the ids exist.
   */
  genreIds: number[];
  description: string;
  /** Episodes per season, in order. */
  seasons: number[];
  /** 1-based season marked `Selected`. */
  selectedSeason?: number;
  /**
   * The start and end of the background gradient, as `#RRGGBB`. The first colour stands at the top
   * left, except in `still.jpg`, where the two are swapped. The first one also serves as the
   * accent that the `stars` and `mic` scenes use for a small circle. The text goes into SVG
   * attributes as it stands, so it must be a colour that SVG understands.
   */
  colors: [string, string];
  /**
   * Picks the scene in `motifShapes`, which has one case for each name of `Motif`; a new name
   * needs its shapes there too. Shows may share a motif, as 1001 and 1005 share `sun`, and then
   * differ by their colours.
   */
  motif: Motif;
  /** Video source of the episodes: 2 the video platform, 1 the video site. */
  source: 1 | 2;
  /**
   * Required, so a show with 0 says so explicitly. The type refuses a number other than these
   * three.
   */
  promo: 0 | 1 | 2;
  /**
   * This is data for the fixtures and does not steer the drawing: `showPictures` makes a
   * `logo.png` for every show, so 1004 and 1008 have the file although they say `false` here.
   */
  logo: boolean;
  /** Weekly broadcast: English day names, start and end hour (Gulf time). */
  airs?: { days: string[]; from: number; to: number };
  /** Typical episode length in minutes. */
  minutes: number;
  /** First air date of the newest episode, YYYY-MM-DD. */
  latest: string;
}

/**
 * The entries keep some rules that the types cannot check. `selectedSeason` counts from 1 and must
 * not pass the length of `seasons`: 1001 has `[5, 6, 14]` and 3, which selects the season of 14
 * episodes, as many as `dramaEpisodeTitles` has subtitles. `airs` ends later than it starts on the
 * same day, so a slot up to midnight ends at 24, not 0, and `minutes` fits in the slot: 1021 runs
 * 90 minutes between 7 and 9. Shows outside category 101 have one season of three, matching their
 * three titles in `programmeEpisodeTitles`.
 */
export const shows: ShowDef[] = [
  {
    id: 1001,
    title: 'بيت الريح',
    categoryId: 101,
    genreIds: [201],
    description:
      'في بيت قديم على أطراف الفريج تجتمع ثلاثة أجيال من عائلة واحدة، وتتكشف مع كل موسم أسرار دفنتها السنين بين جدران البيت ورياح البحر.',
    seasons: [5, 6, 14],
    selectedSeason: 3,
    colors: ['#7A1F1F', '#1C1C1C'],
    motif: 'sun',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['sunday', 'tuesday', 'thursday'], from: 21, to: 22 },
    minutes: 45,
    latest: '2026-12-20',
  },
  {
    id: 1002,
    title: 'سدرة الحي',
    categoryId: 101,
    genreIds: [201, 203],
    description:
      'شجرة سدر عتيقة في قلب الحي تشهد على حكايات الجيران وخلافاتهم، حتى يهدد مشروع عمراني جديد بقطعها.',
    seasons: [4],
    colors: ['#2E5E3A', '#101A12'],
    motif: 'palms',
    source: 2,
    promo: 1,
    logo: true,
    airs: { days: ['monday', 'wednesday'], from: 20, to: 21 },
    minutes: 40,
    latest: '2026-12-17',
  },
  {
    id: 1003,
    title: 'رمال الذهب',
    categoryId: 101,
    genreIds: [201, 203],
    description:
      'ملحمة تاريخية عن قافلة تجارية تعبر الصحراء في زمن الغوص على اللؤلؤ، وعن رجل يبحث عن الحقيقة وراء اختفاء أخيه.',
    seasons: [4, 4],
    selectedSeason: 2,
    colors: ['#B8860B', '#3B2A10'],
    motif: 'dunes',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['friday', 'saturday'], from: 22, to: 23 },
    minutes: 50,
    latest: '2026-12-19',
  },
  {
    id: 1004,
    title: 'على ضفاف الخور',
    categoryId: 101,
    genreIds: [201],
    description:
      'صيّاد عجوز وحفيدته يعيدان فتح دكان العائلة على ضفاف الخور، فيلتقيان بأهل السوق وحكاياتهم اليومية.',
    seasons: [3],
    colors: ['#1B4F72', '#0B1F2E'],
    motif: 'boat',
    source: 2,
    promo: 0,
    logo: false,
    minutes: 35,
    latest: '2026-12-09',
  },
  {
    id: 1005,
    title: 'فريج الشمس',
    categoryId: 101,
    genreIds: [202],
    description:
      'كوميديا خفيفة عن جيران فريج واحد لا يتفقون على شيء، إلا حين يأتي الصيف وتنقطع الكهرباء.',
    seasons: [3, 3],
    selectedSeason: 2,
    colors: ['#E67E22', '#4A2308'],
    motif: 'sun',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['saturday'], from: 19, to: 20 },
    minutes: 30,
    latest: '2026-12-19',
  },
  {
    id: 1006,
    title: 'أيام اللؤلؤ',
    categoryId: 101,
    genreIds: [203, 201],
    description:
      'عودة إلى زمن الغوص: نوخذة شاب يقود سفينته في موسمه الأول، بين ديون التجار وأحلام البحّارة.',
    seasons: [3],
    colors: ['#117A65', '#06261F'],
    motif: 'waves',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-12',
  },
  {
    id: 1007,
    title: 'دروب الواحة',
    categoryId: 101,
    genreIds: [201],
    description:
      'طبيبة شابة تنتقل للعمل في مركز صحي بواحة نائية، وتكتشف أن الشفاء يبدأ أحياناً بالإصغاء.',
    seasons: [3],
    colors: ['#6B8E23', '#1E280A'],
    motif: 'palms',
    source: 2,
    promo: 1,
    logo: true,
    minutes: 40,
    latest: '2026-12-15',
  },
  {
    id: 1008,
    title: 'ذاكرة الماء',
    categoryId: 101,
    genreIds: [201],
    description:
      'مهندس عائد من الغربة يحاول إنقاذ فلج قديم يسقي مزارع قريته، فيصطدم بذكريات لم يغلقها بعد.',
    seasons: [3],
    colors: ['#2874A6', '#0E2233'],
    motif: 'waves',
    source: 2,
    promo: 2,
    logo: false,
    minutes: 42,
    latest: '2026-12-08',
  },
  {
    id: 1009,
    title: 'نخلة وأرض',
    categoryId: 101,
    genreIds: [203, 201],
    description:
      'حكاية مزارع يرفض بيع أرضه وبستان نخيله، وعائلة تنقسم بين الوفاء للماضي وإغراءات المدينة.',
    seasons: [3],
    colors: ['#7D6608', '#2B2303'],
    motif: 'palms',
    source: 2,
    promo: 0,
    logo: true,
    minutes: 40,
    latest: '2026-12-05',
  },
  {
    id: 1010,
    title: 'شمس لا تغيب',
    categoryId: 101,
    genreIds: [201],
    description: 'أم تكافح لتربية أبنائها الأربعة بعد غياب زوجها، في حي شعبي يتغير وجهه كل عام.',
    seasons: [3],
    colors: ['#C0392B', '#3D0F0A'],
    motif: 'sun',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-14',
  },
  {
    id: 1011,
    title: 'سفينة الأمل',
    categoryId: 101,
    genreIds: [201],
    description: 'طاقم سفينة شحن يعلق في ميناء بعيد، ويكتشف كل واحد منهم ما تركه خلفه على اليابسة.',
    seasons: [3],
    colors: ['#34495E', '#0F161D'],
    motif: 'boat',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-11',
  },
  {
    id: 1012,
    title: 'طريق العودة',
    categoryId: 101,
    genreIds: [201],
    description:
      'شاب يخرج من السجن بعد عشر سنوات ويبحث عن مكانه في عائلة ومدينة لم تعودا كما عرفهما.',
    seasons: [3],
    colors: ['#5D6D7E', '#1B2025'],
    motif: 'city',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-10',
  },
  {
    id: 1013,
    title: 'ليالي الخيمة',
    categoryId: 101,
    genreIds: [202, 203],
    description:
      'كوميديا شتوية عن أصدقاء الطفولة الذين ينصبون خيمتهم في البر كل عام، ومعها مواقف لا تنتهي.',
    seasons: [3],
    colors: ['#6C3483', '#200F28'],
    motif: 'tent',
    source: 2,
    promo: 1,
    logo: true,
    minutes: 30,
    latest: '2026-12-18',
  },
  {
    id: 1014,
    title: 'بنات الفريج',
    categoryId: 101,
    genreIds: [202],
    description:
      'ثلاث صديقات يفتحن مشروع مطعم صغير في الحي القديم، ويتعلمن أن الطبخ أسهل من إدارة الزبائن.',
    seasons: [3],
    colors: ['#D35400', '#3F1900'],
    motif: 'pot',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 30,
    latest: '2026-12-16',
  },
  {
    id: 1021,
    title: 'صباح كورفان',
    categoryId: 102,
    genreIds: [205],
    description:
      'برنامج صباحي يومي يجمع الأخبار الخفيفة والصحة والطقس وضيوف الصباح من مختلف الإمارات.',
    seasons: [3],
    colors: ['#F39C12', '#4A2F05'],
    motif: 'sun',
    source: 2,
    promo: 0,
    logo: true,
    airs: {
      days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
      from: 7,
      to: 9,
    },
    minutes: 90,
    latest: '2026-12-21',
  },
  {
    id: 1022,
    title: 'مطبخ الفريج',
    categoryId: 102,
    genreIds: [205, 203],
    description:
      'أطباق البيت الإماراتي خطوة بخطوة، من الهريس والمجبوس إلى حلويات العيد، مع أمهات الفريج.',
    seasons: [3],
    colors: ['#A04000', '#2E1200'],
    motif: 'pot',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['friday'], from: 16, to: 17 },
    minutes: 25,
    latest: '2026-12-19',
  },
  {
    id: 1023,
    title: 'مجلس الشعر',
    categoryId: 102,
    genreIds: [203],
    description:
      'أمسيات الشعر النبطي والفصيح في مجلس مفتوح، يلتقي فيه شعراء الإمارات والخليج بجمهورهم.',
    seasons: [3],
    colors: ['#5B2C6F', '#1A0C20'],
    motif: 'book',
    source: 1,
    promo: 1,
    logo: true,
    airs: { days: ['wednesday'], from: 22, to: 23 },
    minutes: 55,
    latest: '2026-12-17',
  },
  {
    id: 1024,
    title: 'ملعب الأسبوع',
    categoryId: 102,
    genreIds: [204],
    description:
      'خلاصة الجولة في دوري المحترفين، الأهداف واللقطات والتحليل مع نجوم الكرة السابقين.',
    seasons: [3],
    colors: ['#1E8449', '#0A2A17'],
    motif: 'ball',
    source: 2,
    promo: 0,
    logo: true,
    airs: { days: ['saturday'], from: 23, to: 24 },
    minutes: 60,
    latest: '2026-12-20',
  },
  {
    id: 1025,
    title: 'سوالف ليل',
    categoryId: 102,
    genreIds: [205],
    description: 'حوارات ليلية هادئة مع ضيوف من عالم الفن والأدب والرياضة، بلا استعجال ولا رسميات.',
    seasons: [3],
    colors: ['#1A237E', '#070A26'],
    motif: 'mic',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['thursday'], from: 23, to: 24 },
    minutes: 50,
    latest: '2026-12-18',
  },
  {
    id: 1026,
    title: 'رحلات سالم',
    categoryId: 102,
    genreIds: [205, 203],
    description:
      'سالم وكاميرته في رحلة بين جبال حتا وشواطئ الفجيرة وواحات العين، بحثاً عن حكايات الناس والأماكن.',
    seasons: [3],
    colors: ['#148F77', '#052A23'],
    motif: 'dunes',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 30,
    latest: '2026-12-13',
  },
  {
    id: 1031,
    title: 'مغامرات سهيل',
    categoryId: 103,
    genreIds: [202],
    description:
      'سهيل طفل فضولي وجمله الصغير نجمة، يجوبان الصحراء ويتعلمان في كل حلقة شيئاً جديداً عن الطبيعة.',
    seasons: [3],
    colors: ['#F1C40F', '#4D3D02'],
    motif: 'stars',
    source: 2,
    promo: 2,
    logo: true,
    airs: { days: ['friday', 'saturday'], from: 9, to: 10 },
    minutes: 12,
    latest: '2026-12-20',
  },
  {
    id: 1032,
    title: 'حديقة الحروف',
    categoryId: 103,
    genreIds: [205],
    description: 'برنامج تعليمي للصغار يحوّل حروف العربية إلى أغانٍ وألعاب وحكايات مصوّرة.',
    seasons: [3],
    colors: ['#27AE60', '#0B3A1E'],
    motif: 'kite',
    source: 2,
    promo: 0,
    logo: true,
    minutes: 15,
    latest: '2026-12-16',
  },
  {
    id: 1033,
    title: 'أبطال الرمال',
    categoryId: 103,
    genreIds: [202],
    description: 'فريق من الأطفال الأبطال يحمون واحتهم من العواصف والمغامرين الطامعين بكنوزها.',
    seasons: [3],
    colors: ['#CA6F1E', '#3E2109'],
    motif: 'dunes',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 20,
    latest: '2026-12-14',
  },
  {
    id: 1041,
    title: 'أسرار الصحراء',
    categoryId: 104,
    genreIds: [203],
    description:
      'رحلة وثائقية في صحراء الربع الخالي: كيف تعيش الكائنات بلا ماء، وكيف قرأ البدو النجوم والرمال.',
    seasons: [3],
    colors: ['#AF601A', '#321B07'],
    motif: 'dunes',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 48,
    latest: '2026-12-07',
  },
  {
    id: 1042,
    title: 'أعماق الخليج',
    categoryId: 104,
    genreIds: [203],
    description:
      'كاميرات تحت الماء ترصد الشعاب المرجانية وأبقار البحر والسلاحف في مياه الخليج العربي.',
    seasons: [3],
    colors: ['#1F618D', '#08202F'],
    motif: 'waves',
    source: 2,
    promo: 1,
    logo: true,
    minutes: 48,
    latest: '2026-12-06',
  },
  {
    id: 1043,
    title: 'حكاية مدينة',
    categoryId: 104,
    genreIds: [203],
    description:
      'من قرية صيادين إلى مدينة عالمية: سلسلة وثائقية عن تحولات المدن الإماراتية بشهادات من عاشوها.',
    seasons: [3],
    colors: ['#566573', '#1A1F23'],
    motif: 'city',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-04',
  },
  {
    id: 1044,
    title: 'صقور وفرسان',
    categoryId: 104,
    genreIds: [203, 204],
    description:
      'عالم الصقارة وسباقات الخيل العربية الأصيلة، من التدريب في الفجر إلى منصات التتويج.',
    seasons: [3],
    colors: ['#784212', '#251405'],
    motif: 'falcon',
    source: 2,
    promo: 2,
    logo: true,
    minutes: 45,
    latest: '2026-12-03',
  },
];

/** Episode subtitles of the drama shows, by position. */
export const dramaEpisodeTitles = [
  'العودة',
  'رسالة من البحر',
  'وعد قديم',
  'الضيف الغريب',
  'قرار صعب',
  'ليلة العاصفة',
  'سر الصندوق',
  'بداية جديدة',
  'الطريق إلى الواحة',
  'في انتظار الفجر',
  'خطوة إلى الأمام',
  'ما بعد الغياب',
  'نهاية الصيف',
  'المواجهة',
];

/** Episode subtitles of the other shows, by show. */
export const programmeEpisodeTitles: Record<number, string[]> = {
  1021: ['ضيوف الأحد من الشارقة', 'صحتك في الشتاء', 'جولة في سوق الذهب'],
  1022: ['الهريس على أصوله', 'مجبوس الدجاج', 'لقيمات العيد'],
  1023: ['أمسية البحر', 'قصائد الوطن', 'شعراء الشباب'],
  1024: ['الجولة العاشرة', 'الجولة الحادية عشرة', 'الجولة الثانية عشرة'],
  1025: ['ليلة مع الرواية', 'حكايات الطرب القديم', 'نجوم الملاعب يتذكرون'],
  1026: ['جبال حتا', 'شواطئ الفجيرة', 'واحات العين'],
  1031: ['نجمة تضيع في الكثبان', 'سر الغافة الكبيرة', 'مطر في الصحراء'],
  1032: ['حرف الألف', 'حرف الباء', 'حرف التاء'],
  1033: ['العاصفة الكبرى', 'خريطة الكنز', 'حارس البئر'],
  1041: ['حياة بلا ماء', 'ليل الكثبان', 'دليل النجوم'],
  1042: ['مدن المرجان', 'رحلة السلاحف', 'عودة أبقار البحر'],
  1043: ['من الخور إلى الأبراج', 'مدينة الواحة', 'ميناء الشمال'],
  1044: ['فجر الصقّار', 'سباق الأصايل', 'منصة التتويج'],
};

/**
 * A channel carries both its look and the state of the viewer's subscription to it.
 * `make_media.ts` uses the id, name, colours and kind; the two subscription fields have no effect
 * on the pictures.
 */
export interface ChannelDef {
  /**
   * Must be unique, as it names the folder of the channel's pictures: channel 1 has
   * `images/channels/1/logo.png` and `cover.jpg`.
   */
  id: number;
  /**
   * Drawn into both pictures of the channel: inside the circle of the logo and on the dark band of
   * the cover.
   */
  name: string;
  /**
   * The cover uses both colours as a gradient, while the logo fills its circle with the first one
   * only.
   */
  colors: [string, string];
  /** Live video, or audio only (radio). */
  kind: 'video' | 'audio';
  /**
   * Not enough by itself to tell whether the channel can be watched: channel 3 has `true` here
   * while its `statusText` reports that the device is not allowed.
   */
  subscribed: boolean;
  /**
   * Free text with two shapes in the list below: a bare word such as `Subscribed`, or a word, a
   * colon and a message, as in channel 3. Code that compares the whole string would miss the
   * second shape.
   */
  statusText: string;
}

/**
 * The entries differ on purpose in the cases they cover: subscribed, not subscribed, subscribed
 * but refused for the device, and one radio channel. Channel 4 is the only one with `kind` set to
 * `audio`, so it is also the only one whose cover shows the microphone and not the city. Dropping
 * an entry drops its case from the demo data.
 */
export const channels: ChannelDef[] = [
  {
    id: 1,
    name: 'كورفان',
    colors: ['#C62828', '#1C1C1C'],
    kind: 'video',
    subscribed: true,
    statusText: 'Subscribed',
  },
  {
    id: 2,
    name: 'كورفان دراما',
    colors: ['#6A1B9A', '#1C1C1C'],
    kind: 'video',
    subscribed: false,
    statusText: 'NotSubscribed',
  },
  {
    id: 3,
    name: 'كورفان سبورت',
    colors: ['#2E7D32', '#1C1C1C'],
    kind: 'video',
    subscribed: true,
    statusText: 'DeviceNotAllowed: Maximum number of devices reached',
  },
  {
    id: 4,
    name: 'إذاعة كورفان',
    colors: ['#1565C0', '#1C1C1C'],
    kind: 'audio',
    subscribed: true,
    statusText: 'Subscribed',
  },
];
