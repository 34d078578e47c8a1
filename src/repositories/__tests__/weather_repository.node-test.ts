/*
 * Sends the weather requests to a demo API and checks both what goes out and how failures come
 * back. Successful answers are cut down to a few values and compared, while a server error or a
 * refused connection must arrive as a resolved value. An answer of the wrong shape must still
 * reject. The registered faults and the installed build settings are shared between tests, so each
 * change to them has to be undone.
 */
import { createServer, type Server } from 'node:net';

import { buildSettings, installBuildSettings } from '@/env/build_settings';
import {
  InternalServerError,
  NetworkException,
  NoInternetException,
} from '@/services/network_exception';

import { WeatherRepository } from '../weather_repository';
import { endpoint, withDemoApi } from './demo_api_harness';

const { api, runCase } = withDemoApi();

// A fault left in place would also answer a later test that asks for the same path.
afterEach(() => api().faults.clear());

describe('WeatherRepository', () => {
  it.each([
    endpoint(
      'the full weather with an empty CitiesIDs',
      () => WeatherRepository.getFullWeather(),
      '/Weather/Current/Full',
      [['CitiesIDs', '']],
      (r) =>
        r instanceof NetworkException
          ? r
          : [r.Data?.length, r.Data?.[0]?.CityName, r.Data?.[0]?.lon, r.Data?.[0]?.Days?.length],
      [4, 'دبي', 55, 7],
    ),
    endpoint(
      'the simplified weather',
      () => WeatherRepository.getSimplifiedWeather(),
      '/Weather/Current/Simplified',
      [],
      (r) => (r instanceof NetworkException ? r : r.Data?.map((c) => c.CityName)),
      ['دبي', 'أبوظبي', 'الشارقة', 'العين'],
    ),
  ])('sends $name', runCase);

  it.each([
    ['full', () => WeatherRepository.getFullWeather(), '/Weather/Current/Full'],
    ['simplified', () => WeatherRepository.getSimplifiedWeather(), '/Weather/Current/Simplified'],
  ])('gives a server error of the %s weather as its result', async (_name, call, path) => {
    api().faults.add({ path, status: 500 });
    // The awaited call has to resolve: if the repository let the exception through, this line
    // would throw before the check ran.
    expect(await call()).toBeInstanceOf(InternalServerError);
  });

  it('completes with NoInternetException when nothing answers', async () => {
    // A port that was free a moment ago: the connection is refused.
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    // The request must wait for the close to finish, since a port still listening would accept the
    // connection instead of refusing it.
    await new Promise((resolve) => server.close(resolve));
    const settings = buildSettings();
    // The address is built from the settings at each request, so the swap takes effect on the next
    // call.
    installBuildSettings({ ...settings, apiBaseUrl: `http://127.0.0.1:${port}` });
    try {
      const result = await WeatherRepository.getSimplifiedWeather();
      expect(result).toBeInstanceOf(NoInternetException);
      expect((result as NoInternetException).message).toBe('لا يوجد اتصال بالإنترنت');
    } finally {
      // Runs when an expectation fails too, or later tests would go on posting to the closed port.
      installBuildSettings(settings);
    }
  });

  it('still fails when the answer is not a JSON object', async () => {
    // An empty array is valid JSON but no object, and the resulting TypeError is no
    // NetworkException, so the repository throws it on.
    api().faults.add({ path: '/Weather/Current/Full', body: '[]' });
    await expect(WeatherRepository.getFullWeather()).rejects.toThrow(TypeError);
  });
});
