/*
 * Writes two weather fixtures from the tables held here: a full answer with current conditions, a
 * forecast and a strip of cities, and a short one with the icon and temperature. Four cities have
 * complete data and become the records of both answers, while the others appear only in the strip.
 * Forecast days aren't stored per city but derived from a shared cycle of states and from the
 * city's own high and low. Most numbers are kept as numbers in the tables and turned into text
 * when the records are built.
 */
import { dbl } from '../json_text';
import { addDays, dayNames, displayDate, envelope, media, rec } from '../records';
import { type Files, type Obj } from '../fixture_kit';

/**
 * Everything a city needs for a full record. Temperatures and humidity are plain numbers here; the
 * percent sign and the conversion to text are added on writing.
 */
interface CityDef {
  /**
   * Written as CityID unchanged, while the record's own ID is 100 + id, so city 3 has ID 103.
   */
  id: number;
  name: string;
  english: string;
  /**
   * Both coordinates go through dbl when written, because a JavaScript number can't tell 55.0 from
   * 55.
   */
  lat: number;
  lon: number;
  /**
   * Names the weather icon and is also the key into backgrounds. Its type is a plain string, so
   * the compiler doesn't notice a state that has no background entry.
   */
  state: string;
  phrase: string;
  temp: number;
  high: number;
  low: number;
  humidity: number;
  wind: string;
  feels: number;
  day: string;
  /**
   * Read by position: sunrise, sunset, first light, last light, dawn, dusk, solar noon, golden
   * hour and day length. The last is a duration and has to agree with the first two: for the first
   * city 17:37:42 minus 06:59:11 is 10:38:31.
   */
  sun: [string, string, string, string, string, string, string, string, string];
}

// Four pages, then the other cities of the strip; the strip keeps the pages' order first.
const cities: CityDef[] = [
  {
    id: 1,
    name: 'دبي',
    english: 'Dubai',
    lat: 25.2,
    lon: 55.0,
    state: 'sunny',
    phrase: 'مشمس',
    temp: 27,
    high: 28,
    low: 19,
    humidity: 52,
    wind: '14 كم/س شمالية غربية',
    feels: 28,
    day: 'مشمس مع بعض السحب المنخفضة مساءً',
    sun: [
      '06:59:11',
      '17:37:42',
      '06:35:04',
      '18:01:49',
      '06:10:30',
      '18:26:22',
      '12:18:26',
      '17:02:15',
      '10:38:31',
    ],
  },
  {
    id: 2,
    name: 'أبوظبي',
    english: 'Abu Dhabi',
    lat: 24.4539,
    lon: 54.3773,
    state: 'partly-cloudy',
    phrase: 'غائم جزئياً',
    temp: 26,
    high: 27,
    low: 18,
    humidity: 58,
    wind: '12 كم/س شمالية',
    feels: 27,
    day: 'غائم جزئياً مع فرصة ضباب صباحاً',
    sun: [
      '07:04:20',
      '17:44:51',
      '06:40:31',
      '18:08:40',
      '06:16:05',
      '18:33:06',
      '12:24:35',
      '17:09:10',
      '10:40:31',
    ],
  },
  {
    id: 3,
    name: 'الشارقة',
    english: 'Sharjah',
    lat: 25.3463,
    lon: 55.4209,
    state: 'dusty',
    phrase: 'مغبر',
    temp: 25,
    high: 27,
    low: 17,
    humidity: 47,
    wind: '22 كم/س شمالية غربية نشطة',
    feels: 25,
    day: 'رياح نشطة مثيرة للغبار على المناطق المكشوفة',
    sun: [
      '06:57:32',
      '17:35:40',
      '06:33:24',
      '17:59:48',
      '06:08:49',
      '18:24:23',
      '12:16:36',
      '17:00:20',
      '10:38:08',
    ],
  },
  {
    id: 4,
    name: 'العين',
    english: 'Al Ain',
    lat: 24.2075,
    lon: 55.7447,
    state: 'clear-night',
    phrase: 'صحو',
    temp: 22,
    high: 26,
    low: 13,
    humidity: 38,
    wind: '9 كم/س شرقية',
    feels: 21,
    day: 'صحو ومعتدل نهاراً وبارد ليلاً',
    sun: [
      '06:58:41',
      '17:40:12',
      '06:34:57',
      '18:03:56',
      '06:10:40',
      '18:28:13',
      '12:19:27',
      '17:04:48',
      '10:41:31',
    ],
  },
];

/**
 * These cities lack the coordinates, sun times, feels-like value and day phrase, so they can fill
 * a strip entry but not a full record. Ids carry on from the list above because the strip joins
 * both lists and uses the id for each entry.
 */
const otherCities: Omit<CityDef, 'sun' | 'lat' | 'lon' | 'feels' | 'day'>[] = [
  {
    id: 5,
    name: 'رأس الخيمة',
    english: 'Ras Al Khaimah',
    state: 'partly-cloudy',
    phrase: 'غائم جزئياً',
    temp: 24,
    high: 26,
    low: 16,
    humidity: 55,
    wind: '16 كم/س شمالية',
  },
  {
    id: 6,
    name: 'الفجيرة',
    english: 'Fujairah',
    state: 'rain',
    phrase: 'أمطار خفيفة',
    temp: 23,
    high: 25,
    low: 19,
    humidity: 70,
    wind: '18 كم/س شرقية',
  },
  {
    id: 7,
    name: 'عجمان',
    english: 'Ajman',
    state: 'sunny',
    phrase: 'مشمس',
    temp: 26,
    high: 27,
    low: 18,
    humidity: 50,
    wind: '13 كم/س شمالية غربية',
  },
  {
    id: 8,
    name: 'أم القيوين',
    english: 'Umm Al Quwain',
    state: 'fog',
    phrase: 'ضباب',
    temp: 21,
    high: 26,
    low: 17,
    humidity: 88,
    wind: '6 كم/س متغيرة',
  },
];

/**
 * Pairs an icon state with its phrase, so both always change together. The order matters: each
 * city walks this cycle from a different starting point.
 */
const dayStates: [string, string][] = [
  ['sunny', 'مشمس'],
  ['partly-cloudy', 'غائم جزئياً'],
  ['cloudy', 'غائم'],
  ['rain', 'أمطار متفرقة'],
  ['partly-cloudy', 'غائم جزئياً'],
  ['sunny', 'مشمس'],
  ['dusty', 'رياح مثيرة للغبار'],
];
/**
 * Needs an entry for each state used by the full cities. States found only in the strip or the
 * forecast, such as rain or fog, need none, since those records have no background image.
 */
const backgrounds: Record<string, string> = {
  sunny: 'sunny',
  'partly-cloudy': 'cloudy',
  dusty: 'dusty',
  'clear-night': 'night',
};
const updated = 'آخر تحديث: 21 ديسمبر 2026 - 10:30 صباحاً';
/**
 * The first forecast day; the rest are counted from it. It should stay in step with the text of
 * the update time above, which isn't derived from it.
 */
const forecastStart = '2026-12-21';

/**
 * Accepts cities from both lists because it reads only the fields they share. It gives the strip
 * entry, which also carries the English name that the full record leaves out.
 */
function otherCity(c: (typeof otherCities)[number] | CityDef): Obj {
  return rec('OtherCities', {
    ID: 100 + c.id,
    CityID: c.id,
    CityName: c.name,
    CityNameInEnglish: c.english,
    CurrentStateIcon: media.weatherIcon(c.state),
    CurrentStatePhrase: c.phrase,
    CurrentTemp: String(c.temp),
    CurrentHigh: String(c.high),
    CurrentLow: String(c.low),
    Humidity: `${c.humidity}%`,
    WindCondition: c.wind,
    LastUpdatedOn: updated,
  });
}

/** Weather: four cities with their forecasts and the simplified answer. */
export function writeFixtures(files: Files): void {
  // Built once and placed in each full record, so the strip is identical for all of them and
  // includes the city it is shown with.
  const strip = [...cities, ...otherCities].map(otherCity);
  files.set(
    'weather/full.json',
    envelope(
      cities.map((c, ci) =>
        rec('WeatherData', {
          ID: 100 + c.id,
          CityID: c.id,
          CityName: c.name,
          CurrentStateIcon: media.weatherIcon(c.state),
          CurrentStateBackgroundImage: media.weatherBackground(backgrounds[c.state]),
          CurrentStatePhrase: c.phrase,
          CurrentTemp: String(c.temp),
          Humidity: `${c.humidity}%`,
          WindCondition: c.wind,
          FeelsLike: String(c.feels),
          CurrentHigh: String(c.high),
          CurrentLow: String(c.low),
          OverAllDayPhrase: c.day,
          Lat: dbl(c.lat),
          lon: dbl(c.lon),
          sunrise: c.sun[0],
          sunset: c.sun[1],
          first_light: c.sun[2],
          last_light: c.sun[3],
          dawn: c.sun[4],
          dusk: c.sun[5],
          solar_noon: c.sun[6],
          golden_hour: c.sun[7],
          day_length: c.sun[8],
          LastUpdatedOn: updated,
          Days: dayNames.map((_, i) => {
            // Shifts the cycle by the city's index so that neighbouring cities differ on the same
            // day. The first city starts with sunny; the fourth starts at index 3, rain; the
            // second city's seventh day is (6 + 1) % 7 = 0, sunny again.
            const [state, phrase] = dayStates[(i + ci) % dayStates.length];
            const date = addDays(forecastStart, i);
            // Noon UTC read back with getUTCDay gives the weekday of the date itself, whatever the
            // machine's time zone; dayNames must therefore begin with Sunday. The pattern cuts the
            // year off the displayed date. Highs fall by 0, 1, 2 and repeat, lows by 0 and 1, so
            // 28 and 19 give 28/19, 27/18, 26/19, 28/18.
            return rec('Days', {
              DayName: dayNames[new Date(`${date}T12:00:00Z`).getUTCDay()],
              DayDate: displayDate(date).replace(/ \d{4}$/, ''),
              DayHigh: String(c.high - (i % 3)),
              DayLow: String(c.low - (i % 2)),
              DayPhrase: phrase,
              DayStateIcon: media.weatherIcon(state),
            });
          }),
          OtherCities: strip,
        }),
      ),
    ),
  );
  // Uses the same four cities in the same order as the full answer, so icon and temperature agree
  // between the two.
  files.set(
    'weather/simplified.json',
    envelope(
      cities.map((c) =>
        rec('SimplifiedWeatherData', {
          CityID: c.id,
          CityName: c.name,
          CurrentStateIcon: media.weatherIcon(c.state),
          CurrentTemp: String(c.temp),
        }),
      ),
    ),
  );
}
