import { buildSettings, installBuildSettings } from '@/env/build_settings';

import { type DemoApi, startDemoApi } from '../../../demo-api/src/server';

/** The common body of the demo settings, as every content API request starts. */
export const commonFields: [string, string][] = [
  ['u', 'corvane-demo'],
  ['p', 'demo-password'],
  ['lang', 'ar'],
  ['v', '1.0'],
  ['appname', 'CorvaneTV'],
];

export const memberId = '012345678';

/** One endpoint call: what must go out, and one value that the answer must read into. */
export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** The endpoint's own fields, in order, after the common body. */
  fields: [string, string][];
  /** Whether the common body goes first (not to the video platform's feed). */
  commonBody: boolean;
  read: (answer: unknown) => unknown;
  expected: unknown;
}

/** Builds a case with the answer's type carried to `read`. */
export function endpoint<T>(
  name: string,
  call: () => Promise<T>,
  path: string,
  fields: [string, string][],
  read: (answer: T) => unknown,
  expected: unknown,
  { commonBody = true }: { commonBody?: boolean } = {},
): EndpointCase {
  return {
    name,
    call,
    path,
    fields,
    commonBody,
    read: read as (answer: unknown) => unknown,
    expected,
  };
}

/**
 * Starts the demo API for the file's tests and points both API hosts of the build settings at
 * it. `api()` is the running server.
 */
export function withDemoApi(): { api: () => DemoApi; runCase: (c: EndpointCase) => Promise<void> } {
  let api: DemoApi;
  const original = buildSettings();

  beforeAll(async () => {
    api = await startDemoApi(0);
    installBuildSettings({ ...original, apiBaseUrl: api.url, videoFeedBaseUrl: api.url });
  });

  afterAll(async () => {
    installBuildSettings(original);
    await api.close();
  });

  async function runCase(c: EndpointCase): Promise<void> {
    const before = api.log.all().length;
    const answer = await c.call();
    const sent = api.log.all().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(c.path);
    expect(sent[0].status).toBe(200);
    expect(sent[0].fields).toEqual(c.commonBody ? [...commonFields, ...c.fields] : c.fields);
    expect(c.read(answer)).toEqual(c.expected);
  }

  return { api: () => api, runCase };
}
