/*
 * Covers the requests for shows, seasons, episodes, live channels, the schedule and search. Most
 * methods turn their arguments into text fields and hand them to the shared post helper, which
 * checks the answer and builds the record. Two go to the network service directly: the stream
 * links, because they live on another host, and the watching progress, because its answer isn't
 * read into a record. No state is kept between calls, so paging is up to the caller.
 */
import { buildSettings } from '@/env/build_settings';
import { ChannelsListModel } from '@/models/channels_list_model';
import { EpisodeDetailsModel } from '@/models/episode_details_model';
import { EpisodeLinksModel } from '@/models/episode_links_model';
import { LiveChannelModel } from '@/models/live_channel_model';
import { ScheduleListingModel } from '@/models/schedule_listing_model';
import { SearchResultsModel } from '@/models/search_results_model';
import { ShowDetailsModel } from '@/models/show_details_model';
import { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsCategoryModel } from '@/models/shows_category_model';
import { ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { asJsonObject, type JsonValue } from '@/services/json_decoder';
import { NetworkService } from '@/services/network_service';

import {
  apiAddress,
  memberFields,
  optionalField,
  pageSize,
  postForRecord,
} from './post_for_record';

// The server reads these texts as they stand, single quotes and trailing comma included.
const showsCategoryComponents =
  "{'components':[{'id':'2','name':'Episodes_Latest','includeInLoadmore':'0'},{'id':'4','name':'Genres_List','includeInLoadmore':'0'},{'id':'5','name':'Shows_List','includeInLoadmore':'1'}]}";
/**
 * Shared by the show details and the episode details, so a change here alters both requests.
 */
const showsRecommendedComponents =
  '{"components":[{"id":"1","name":"Shows_Recommended","includeInLoadmore":"0"}]}';
/**
 * A strict JSON parser refuses the trailing comma, so this text can't be produced with
 * JSON.stringify or passed through JSON.parse.
 */
const seasonsListComponents =
  '{"components":[{"id":"1","name":"Seasons_List","includeInLoadmore":"0"},]}';
/**
 * Goes to the same path as the seasons list; the component named here, with the paging fields,
 * sets the two requests apart.
 */
const seasonEpisodesComponents =
  '{"components":[{"id":"2","name":"Episodes_Seasons","includeInLoadmore":"1"}]}';

/** The catalogue, playback and live side of the content API, and the video platform's feed. */
export class ShowsRepository {
  static getShowsHomeScreen(): Promise<ShowsHomeScreenModel> {
    return postForRecord(
      '/clients/corvane/showshomepage',
      { screenName: 'showsHomeScreen' },
      ShowsHomeScreenModel,
    );
  }

  static getShowsCategoriesListing(): Promise<ShowsCategoryListingModel> {
    return postForRecord('/ott/shows/categories', {}, ShowsCategoryListingModel);
  }

  static getGenreCategoriesListing(): Promise<ShowsGenreListingModel> {
    return postForRecord('/ott/genres', {}, ShowsGenreListingModel);
  }

  /** A page of a category's shows, or of a genre's with category id 0. */
  static getShowsCategory(
    pageIndex: number,
    categoryId: number,
    genreId: number,
  ): Promise<ShowsCategoryModel> {
    // Both ids are sent on each call: the first page of genre 4 without a category, asked with
    // index 0, goes out as loadMoreIndex "0", catId "0" and genreID "4".
    return postForRecord(
      '/ott/shows',
      {
        top: pageSize,
        loadMoreIndex: String(pageIndex),
        catId: String(categoryId),
        components: showsCategoryComponents,
        genreID: String(genreId),
        screenName: 'showsCategoryScreen',
      },
      ShowsCategoryModel,
    );
  }

  /**
   * The number of recommended shows is a literal that happens to equal the page size; the two are
   * not linked.
   */
  static getShowDetails(showId: number): Promise<ShowDetailsModel> {
    return postForRecord(
      '/ott/show/details',
      {
        screenName: 'showDetailsScreen',
        programID: String(showId),
        components: showsRecommendedComponents,
        showsRecommendedNbOfPosts: '12',
      },
      ShowDetailsModel,
    );
  }

  /** The seasons of a show, asked by the show or by one of its episodes. */
  static getShowSeasons({
    episodeID,
    programID,
  }: {
    /**
     * Null and undefined mean the same here: either one is sent as the text "null", so the field
     * is never left out.
     */
    episodeID?: number | null;
    programID?: number | null;
  } = {}): Promise<ShowSeasonsListingModel> {
    // Called with no argument at all, this still posts, with both ids as "null".
    return postForRecord(
      '/ott/episode/seasons',
      {
        programID: optionalField(programID),
        episodeID: optionalField(episodeID),
        components: seasonsListComponents,
      },
      ShowSeasonsListingModel,
    );
  }

  /**
   * Asks for one page of episodes. The ids are optional and independent: index 2 with only
   * seasonID 7 sends loadMoreIndex "2", seasonID "7", and "null" for the program and the episode.
   */
  static getShowSeasonEpisodes(
    pageIndex: number,
    {
      episodeID,
      programID,
      seasonID,
    }: { episodeID?: number | null; programID?: number | null; seasonID?: number | null } = {},
  ): Promise<ShowSeasonEpisodesListingModel> {
    return postForRecord(
      '/ott/episode/seasons',
      {
        top: pageSize,
        loadMoreIndex: String(pageIndex),
        programID: optionalField(programID),
        seasonID: optionalField(seasonID),
        episodeID: optionalField(episodeID),
        components: seasonEpisodesComponents,
      },
      ShowSeasonEpisodesListingModel,
    );
  }

  /**
   * The member's fields go along with the episode id, unlike in the show details request, which
   * names no member. A chapter that isn't given is sent as "null".
   */
  static getEpisodeDetails(
    episodeId: number,
    memberId: string,
    chapterId?: number | null,
  ): Promise<EpisodeDetailsModel> {
    return postForRecord(
      '/ott/episode/details',
      {
        screenName: 'episodeDetailsScreen',
        ...memberFields(memberId),
        episodeID: String(episodeId),
        chapterID: optionalField(chapterId),
        components: showsRecommendedComponents,
        // Upper-case S here, unlike the show details request: the server reads them apart.
        ShowsRecommendedNbOfPosts: '9',
      },
      EpisodeDetailsModel,
    );
  }

  /**
   * The stream links of a video key, from the video platform's feed. That host is another
   * company's: it gets only its own two fields, never the content API's credentials.
   */
  static async getEpisodeLinks(videoKey: string): Promise<EpisodeLinksModel> {
    // The shared helper would put the content API's address in front and has no way to pass the
    // option below. Turning commonBody off is what keeps the common fields out of this request, so
    // it must stay when the call is changed.
    const answer = await NetworkService.httpPostRequest(
      `${buildSettings().videoFeedBaseUrl}/v1/mobilefeed`,
      { videoKey, output: 'json' },
      { commonBody: false },
    );
    // Repeats the helper's last step by hand, so an answer that is no JSON object is refused here
    // too.
    return EpisodeLinksModel.fromJson(asJsonObject(answer));
  }

  /** Reports how far the member watched; the answer is handed back unread. */
  static setWatchingProgress(
    memberId: string,
    episodeId: string,
    position: string,
    duration: string,
  ): Promise<JsonValue> {
    // Skips the shared helper because that one insists on a JSON object and a record type. The id,
    // position and duration are already texts and go out unchanged, so their format is the
    // caller's to get right.
    return NetworkService.httpPostRequest(apiAddress('/ott/episode/setwatchingprogress'), {
      ...memberFields(memberId),
      episodeID: episodeId,
      rectype: 'Episodes',
      origin: 'App',
      PlayerEpisodePosition: position,
      PlayerEpisodeDuration: duration,
    });
  }

  static getChannelsList(): Promise<ChannelsListModel> {
    return postForRecord('/ott/channels', {}, ChannelsListModel);
  }

  /**
   * Without a channel id the request still carries the field, as the text "null".
   */
  static getLiveChannel(channelId?: number | null): Promise<LiveChannelModel> {
    return postForRecord(
      '/ott/channel/live',
      { channelId: optionalField(channelId) },
      LiveChannelModel,
    );
  }

  /**
   * The date is forwarded without parsing or checking, so the caller must supply it in the form
   * the server reads.
   */
  static getSchedule(gridDate: string): Promise<ScheduleListingModel> {
    return postForRecord(
      '/ott/schedule',
      { griddate: gridDate, fullday: '1' },
      ScheduleListingModel,
    );
  }

  /** Dates not given go out as empty texts, the category and genre as "null". */
  static searchShows(
    text: string,
    pageIndex: number,
    {
      categoryId,
      dateFrom,
      dateTo,
      genreId,
    }: {
      categoryId?: number | null;
      /**
       * An empty text and a missing date end up the same on the wire.
       */
      dateFrom?: string | null;
      dateTo?: string | null;
      genreId?: number | null;
    } = {},
  ): Promise<SearchResultsModel> {
    // Searching "news" on page 0 with only genreId 3 sends empty datefrom and dateto, categoryId
    // "null" and genreId "3". Zero is kept as "0", since only null and undefined count as not
    // given.
    return postForRecord(
      '/ott/advanced-search',
      {
        top: pageSize,
        loadMoreIndex: String(pageIndex),
        str: text,
        datefrom: dateFrom ?? '',
        dateto: dateTo ?? '',
        categoryId: optionalField(categoryId),
        genreId: optionalField(genreId),
      },
      SearchResultsModel,
    );
  }
}
