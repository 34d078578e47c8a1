/*
 * Checks the requests of the news calls against a demo server, with one value read from each
 * answer. The rows give path, ordered fields and reader to `runCase`, which puts the common body
 * in front of the fields before comparing. They only fetch content, and no row uses the result of
 * another.
 */
import { NewsRepository } from '../news_repository';
import { endpoint, withDemoApi } from './demo_api_harness';

/**
 * Installs the server hooks for this file; `runCase` can work only inside a test, after they have
 * run.
 */
const { runCase } = withDemoApi();

describe('NewsRepository', () => {
  // The `components` texts are compared as strings, so a changed key order fails even where the
  // JSON means the same. In the category row, page 0 of category 301 asks for `top` 12 and reads
  // exactly 12 articles.
  it.each([
    endpoint(
      'the news home page',
      () => NewsRepository.getNewsHomeScreen(),
      '/clients/corvane/newshomepage',
      [['screenName', 'articlesHomeScreen']],
      (r) => r.Data?.[0]?.categoryTitle,
      'أبرز الأخبار',
    ),
    endpoint(
      'the news categories',
      () => NewsRepository.getNewsCategoriesListing(),
      '/pressiva/categories',
      [],
      (r) => [r.Data?.[0]?.Id, r.Data?.[0]?.Title],
      [301, 'محليات'],
    ),
    endpoint(
      'a category page: startIndex "null", screen name under "screenname"',
      () => NewsRepository.getNewsCategory(0, 301),
      '/pressiva/articles',
      [
        ['top', '12'],
        ['loadMoreIndex', '0'],
        ['catId', '301'],
        ['startIndex', 'null'],
        ['includeArticlesOfSubCategories', '1'],
        [
          'components',
          '{"components":[{"id":"1","name":"Articles_List","includeInLoadmore":"1"},{"id":"2","name":"SubCategories_List","includeInLoadmore":"0"}]}',
        ],
        ['screenname', 'articleCategoryScreen'],
      ],
      (r) => r.Data?.[0]?.articles?.length,
      12,
    ),
    endpoint(
      'article details',
      () => NewsRepository.getNewsDetails(70001),
      '/pressiva/article/details',
      [
        ['articleID', '70001'],
        [
          'components',
          '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},{"id":"2","name":"Related","includeInLoadmore":"0"},{"id":"3","name":"Recommended","includeInLoadmore":"0"},{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}',
        ],
        ['screenName', 'articleDetailsScreen'],
        ['RelatedNbOfPosts', '6'],
        ['RecommendedNbOfPosts', '6'],
        ['MostReadNbOfPosts', '6'],
      ],
      (r) => r.Data?.[0]?.articles?.[0]?.articleTitle,
      'افتتاح أكبر حديقة عامة في دبي على مساحة 60 هكتاراً',
    ),
  ])('sends $name', runCase);
});
