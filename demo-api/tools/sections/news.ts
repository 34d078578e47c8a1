/*
 * Builds the news fixtures as JSON values keyed by file name: the home page, the category list,
 * the pages of each category and one details answer per article. The content comes from the shared
 * record lists, and the code here decides which articles go into which section and which card look
 * they get. Sections are wrapped in an envelope before they are stored in the map the caller
 * passes in. Nothing is read back from that map, so the groups of files don't depend on one
 * another.
 */
import { type JsonValue } from '../json_text';
import {
  articleBody,
  articleById,
  articleCard,
  articleFull,
  articles,
  channelModel,
  channels,
  envelope,
  episodeById,
  fullProgram,
  newsCategories,
  newsCategoryOf,
  rec,
  section,
  showById,
  specialEpisodes,
} from '../records';
import { pages, type Files } from '../fixture_kit';

/** The article whose body is taller than 4000 at the default text size. */
const longArticleId = 70001;

/**
 * Card looks are chosen by position within a row, so one row mixes several looks. In the latest
 * news row index 3 is horizontal, index 6 is vertical and the rest are verticalbg. Reordering or
 * shortening the article list therefore changes which article gets which look, and a row with
 * fewer than seven articles would lose its vertical card.
 */
function newsHomePage(): JsonValue {
  const a = articleById;
  // Keeps the order of the article list, since the latest news row takes the first eight as they
  // come and does no sorting by date.
  const local = articles.filter((x) => x.categoryId === 301);
  return envelope([
    section({
      categoryTitle: 'أبرز الأخبار',
      categoryLayout: 'presentation',
      articles: [70001, 70002, 70021, 70031, 70041, 70051].map((id) =>
        articleCard(a(id), 'verticalbg'),
      ),
    }),
    section({
      categoryTitle: 'البث المباشر',
      categoryLayout: 'live',
      channels: channels.map((c) => channelModel(c.id)),
    }),
    section({
      categoryTitle: 'آخر الأخبار',
      categoryId: 301,
      categoryLayout: 'horizontal',
      articles: local
        .slice(0, 8)
        .map((x, i) =>
          articleCard(x, i === 3 ? 'horizontal' : i === 6 ? 'vertical' : 'verticalbg'),
        ),
    }),
    section({
      categoryTitle: 'عربي ودولي',
      categoryId: 302,
      categoryLayout: 'horizontal',
      articles: articles
        .filter((x) => x.categoryId === 302)
        .map((x, i) =>
          articleCard(x, i === 1 ? 'vertical' : i === 2 ? 'verticalbg' : 'horizontal'),
        ),
    }),
    section({
      categoryTitle: 'اقتصاد',
      categoryId: 303,
      categoryLayout: 'horizontal',
      articles: articles
        .filter((x) => x.categoryId === 303)
        .map((x, i) => articleCard(x, i === 2 ? 'horizontal' : 'vertical')),
    }),
    section({
      categoryTitle: 'تغطيات مباشرة',
      categoryId: 301,
      categoryLayout: 'horizontal',
      articles: [70005, 70012, 70041].map((id, i) =>
        articleCard(a(id), i === 2 ? 'verticalbg' : 'live'),
      ),
    }),
    section({
      categoryTitle: 'رياضة',
      categoryId: 304,
      categoryLayout: 'vertical',
      articles: articles
        .filter((x) => x.categoryId === 304)
        .map((x, i) =>
          articleCard(x, i === 0 ? 'horizontal' : i === 1 ? 'verticalbg' : 'vertical'),
        ),
    }),
    section({
      categoryTitle: 'نشرات وفيديو',
      categoryLayout: 'video',
      programs: [
        fullProgram(showById(1024), { episode: episodeById(specialEpisodes.sportChapters)! }),
      ],
    }),
    section({
      categoryTitle: 'ثقافة وفنون',
      categoryId: 305,
      categoryLayout: 'vertical',
      articles: articles.filter((x) => x.categoryId === 305).map((x) => articleCard(x, 'vertical')),
    }),
    section({
      categoryTitle: 'تكنولوجيا',
      categoryId: 306,
      categoryLayout: 'Horizontal',
      articles: articles
        .filter((x) => x.categoryId === 306)
        .map((x) => articleCard(x, 'horizontal')),
    }),
    section({
      categoryTitle: 'ملفات خاصة',
      categoryLayout: 'horizontal',
      articles: [],
      programs: [],
      channels: [],
      genres: [],
      schedule: [],
    }),
    section({
      categoryTitle: 'استطلاع',
      categoryLayout: 'poll',
      articles: [articleCard(a(70063))],
    }),
  ]);
}

/** The news home page, categories with their pages and article details. */
export function writeFixtures(files: Files): void {
  files.set('news/newshomepage.json', newsHomePage());
  files.set(
    'news/categories.json',
    envelope(newsCategories.map((c) => rec('NewsCategoryListing', { Id: c.id, Title: c.title }))),
  );
  for (const c of newsCategories) {
    // A category's pages follow the order of the article list. The details loop below uses the
    // same categoryId, so an article's related items come from this same set.
    const list = articles.filter((x) => x.categoryId === c.id);
    pages(list).forEach((page, n) => {
      const sections = [
        section({
          categoryTitle: c.title,
          categoryId: c.id,
          categoryColor: c.color,
          categoryLayout: 'vertical',
          articleImportance: '1',
          articles: page.map((x) => articleCard(x)),
        }),
      ];
      // Only page 0 carries the subcategory section, so a reader that appends later pages doesn't
      // get it twice. Its SubCategories list is empty, and categoryParent holds the id as text
      // while categoryId holds it as a number.
      if (n === 0)
        sections.push(
          section({
            categoryTitle: 'أقسام فرعية',
            categoryId: c.id,
            categoryParent: String(c.id),
            SubCategories: [],
          }),
        );
      // Page numbers start at 0, so the first page of category 301 is
      // news/category_301_page_0.json.
      files.set(`news/category_${c.id}_page_${n}.json`, envelope(sections));
    });
  }
  // One shared empty page serves no particular category: it still holds a section, with an empty
  // article list, rather than an envelope with no sections.
  files.set(
    'news/category_empty_page.json',
    envelope([section({ categoryLayout: 'vertical', articles: [] })]),
  );

  for (const x of articles) {
    // Compares by identity, which works because both loops walk the same array. An article
    // therefore never appears in its own three suggestion lists.
    const others = articles.filter((y) => y !== x);
    // At most six, and an empty list when the article is alone in its category.
    const related = others.filter((y) => y.categoryId === x.categoryId).slice(0, 6);
    // Picks articles with a video from any category, so the same article can also appear among the
    // related ones.
    const recommended = others.filter((y) => y.video).slice(0, 6);
    // Gives a fixed pseudo-ranking from the ids, highest value first, so repeated runs agree. Id
    // 70021 scores 490147 % 300 = 247 and id 70001 scores 490007 % 300 = 107, so 70021 ranks
    // higher. The copy keeps the in-place sort away from the list above.
    const mostRead = [...others]
      .sort((p, q) => ((q.id * 7) % 300) - ((p.id * 7) % 300))
      .slice(0, 6);
    const category = newsCategoryOf(x.categoryId);
    // The details section comes first and holds the single full article; the three lists after it
    // hold cards only. The long body is requested for just one id, the one in longArticleId.
    files.set(
      `news/article_details_${x.id}.json`,
      envelope([
        section({
          categoryTitle: category.title,
          categoryId: category.id,
          categoryLayout: 'details',
          articles: [articleFull(x, { body: articleBody(x, { long: x.id === longArticleId }) })],
        }),
        section({
          categoryTitle: 'أخبار ذات صلة',
          categoryId: category.id,
          articles: related.map((y) => articleCard(y)),
        }),
        section({ categoryTitle: 'مقترحات لك', articles: recommended.map((y) => articleCard(y)) }),
        section({ categoryTitle: 'الأكثر قراءة', articles: mostRead.map((y) => articleCard(y)) }),
      ]),
    );
  }
}
