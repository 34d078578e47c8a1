/*
 * Requests the articles' home screen, categories, category pages and single articles, and reads
 * each answer into its record. Ids and page numbers become text, because request fields hold
 * strings only. Two of the requests also carry a prepared JSON text that names the parts of the
 * page they ask for.
 */
import { NewsCategoryListingModel } from '@/models/news_category_listing_model';
import { NewsCategoryModel } from '@/models/news_category_model';
import { NewsDetailsModel } from '@/models/news_details_model';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';

import { pageSize, postForRecord } from './post_for_record';

/**
 * The article list is marked for load-more requests and the subcategories are not.
 */
const newsCategoryComponents =
  '{"components":[{"id":"1","name":"Articles_List","includeInLoadmore":"1"},{"id":"2","name":"SubCategories_List","includeInLoadmore":"0"}]}';
/**
 * No part is marked for load-more, in keeping with a details request that sends no page index.
 */
const newsDetailsComponents =
  '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},{"id":"2","name":"Related","includeInLoadmore":"0"},{"id":"3","name":"Recommended","includeInLoadmore":"0"},{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}';

/** The articles side of the content API. */
export class NewsRepository {
  static getNewsHomeScreen(): Promise<NewsHomeScreenModel> {
    return postForRecord(
      '/clients/corvane/newshomepage',
      { screenName: 'articlesHomeScreen' },
      NewsHomeScreenModel,
    );
  }

  static getNewsCategoriesListing(): Promise<NewsCategoryListingModel> {
    return postForRecord('/pressiva/categories', {}, NewsCategoryListingModel);
  }

  static getNewsCategory(pageIndex: number, categoryId: number): Promise<NewsCategoryModel> {
    // For page 1 of category 3 this sends top "12", loadMoreIndex "1" and catId "3". The
    // startIndex is the four-letter text null, not a missing value.
    return postForRecord(
      '/pressiva/articles',
      {
        top: pageSize,
        loadMoreIndex: String(pageIndex),
        catId: String(categoryId),
        startIndex: 'null',
        includeArticlesOfSubCategories: '1',
        components: newsCategoryComponents,
        // Lower-case n: this endpoint reads its screen name under this key.
        screenname: 'articleCategoryScreen',
      },
      NewsCategoryModel,
    );
  }

  static getNewsDetails(articleId: number): Promise<NewsDetailsModel> {
    // The three counts are separate texts of their own, so changing the shared page size leaves
    // them at 6.
    return postForRecord(
      '/pressiva/article/details',
      {
        articleID: String(articleId),
        components: newsDetailsComponents,
        screenName: 'articleDetailsScreen',
        RelatedNbOfPosts: '6',
        RecommendedNbOfPosts: '6',
        MostReadNbOfPosts: '6',
      },
      NewsDetailsModel,
    );
  }
}
