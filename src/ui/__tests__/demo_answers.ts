/*
 * Turns JSON fixtures on disk into typed models and installs them as the answers of repository
 * spies, so that tests can start the app without a network. `demoAnswer` handles one file and can
 * be used alone; `answerStartUpFromDemo` uses it for the requests that have demo content and gives
 * the rest small fixed answers. The spies stay in place until the calling test restores its mocks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { BurgerMenuModel } from '@/models/burger_menu_model';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { MobileSystemMessagingModel } from '@/models/mobile_system_messaging_model';
import { NewsCategoryListingModel } from '@/models/news_category_listing_model';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';
import type { RecordReader } from '@/models/record_reader';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { SimplifiedWeatherResponseModel } from '@/models/simplified_weather_response_model';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { GeneralRepository } from '@/repositories/general_repository';
import { NewsRepository } from '@/repositories/news_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { WeatherRepository } from '@/repositories/weather_repository';
import { asJsonObject, decodeJson } from '@/services/json_decoder';

/**
 * Three levels up from `src/ui/__tests__` is the folder that holds `src`, and `demo-api` is looked
 * up beside it.
 */
const fixtures = join(__dirname, '..', '..', '..', 'demo-api', 'fixtures');

/** A demo API answer, read by the app's own decoder and record reader. */
export function demoAnswer<T>(path: string, reader: RecordReader<T>): T {
  // Reading is synchronous, so a missing or malformed fixture throws here, while the test sets up,
  // and not later as a rejected request. The type of the result follows from the reader passed in.
  return reader.fromJson(asJsonObject(decodeJson(readFileSync(join(fixtures, path), 'utf8'))));
}

/**
 * Every request of the shows tab's start-up, answered with the demo content (or spied on, for
 * the ones whose answer the page never reads). Returns the spies by name.
 */
export function answerStartUpFromDemo() {
  // Call this before rendering, since requests made earlier would reach the real methods. The
  // fixtures are read once, during this call, and repeated requests to one spy resolve to the same
  // model object. A test that needs a different answer can set it on the returned spy or spy on
  // the method again, as both change the same spy.
  return {
    showsHome: jest
      .spyOn(ShowsRepository, 'getShowsHomeScreen')
      .mockResolvedValue(demoAnswer('shows/showshomepage.json', ShowsHomeScreenModel)),
    showsCategories: jest
      .spyOn(ShowsRepository, 'getShowsCategoriesListing')
      .mockResolvedValue(demoAnswer('shows/categories.json', ShowsCategoryListingModel)),
    genres: jest
      .spyOn(ShowsRepository, 'getGenreCategoriesListing')
      .mockResolvedValue(demoAnswer('shows/genres.json', ShowsGenreListingModel)),
    newsCategories: jest
      .spyOn(NewsRepository, 'getNewsCategoriesListing')
      .mockResolvedValue(demoAnswer('news/categories.json', NewsCategoryListingModel)),
    newsHome: jest
      .spyOn(NewsRepository, 'getNewsHomeScreen')
      .mockResolvedValue(demoAnswer('news/newshomepage.json', NewsHomeScreenModel)),
    configuration: jest
      .spyOn(GeneralRepository, 'getConfigurationSettings')
      .mockResolvedValue(
        demoAnswer('general/configurationsettings.json', ConfigurationSettingsModel),
      ),
    menu: jest
      .spyOn(GeneralRepository, 'getBurgerMenu')
      .mockResolvedValue(demoAnswer('general/menu.json', BurgerMenuModel)),
    // No pop-up unless a test asks for one.
    messages: jest
      .spyOn(GeneralRepository, 'getMobileSystemMessaging')
      .mockResolvedValue(MobileSystemMessagingModel.fromJson({ Data: [] })),
    weather: jest
      .spyOn(WeatherRepository, 'getSimplifiedWeather')
      .mockResolvedValue(demoAnswer('weather/simplified.json', SimplifiedWeatherResponseModel)),
    // The carousel's batch check: nothing is a favorite yet.
    favorites: jest
      .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
      .mockResolvedValue(AddedToFavoritesModel.fromJson({ Data: [] })),
    registerDevice: jest.spyOn(GeneralRepository, 'registerDevice').mockResolvedValue({}),
    notificationsStatus: jest.spyOn(GeneralRepository, 'notificationsStatus').mockResolvedValue({}),
  };
}
