/*
 * Checks that httpPostRequest adds the common fields by default and leaves them out with
 * commonBody: false, by parsing the form that a local capture server received.
 */
import { parseMultipart } from '../../../demo-api/src/multipart';
import { NetworkService } from '../network_service';
import { CaptureServer } from './capture_server';

let capture: CaptureServer;

beforeAll(async () => {
  capture = new CaptureServer();
  await capture.start();
});

afterAll(() => capture.stop());

/**
 * Without options the argument is passed on as undefined, so the same helper also tests the
 * default.
 */
async function sentFields(options?: { commonBody?: boolean }): Promise<[string, string][]> {
  await NetworkService.httpPostRequest(
    `${capture.url}/v1/mobilefeed`,
    { videoKey: 'cvn-1001001', output: 'json' },
    options,
  );
  return parseMultipart(capture.last.headers['content-type']!, capture.last.body);
}

describe('a request without the common body', () => {
  it('sends only its own fields, in order, so another host never gets the credentials', async () => {
    expect(await sentFields({ commonBody: false })).toEqual([
      ['videoKey', 'cvn-1001001'],
      ['output', 'json'],
    ]);
  });

  it('is not the default', async () => {
    // Names alone suffice here: the common ones come first, then the request's own.
    expect((await sentFields()).map(([name]) => name)).toEqual([
      'u',
      'p',
      'lang',
      'v',
      'appname',
      'videoKey',
      'output',
    ]);
  });
});
