/*
 * Sends real HTTP requests through NetworkService to servers on the local machine, and checks the
 * bytes that arrive and how each outcome comes back to the caller. A capture server shared by the
 * whole file records requests and gives prepared answers, so a test sets the answer first, makes
 * the call, and then reads the newest request or the rejection. The demo API and a raw TCP server
 * cover a dropped connection and an answer that is not HTTP. Bad statuses and lost connections
 * must become a NetworkException, while decoding, address and protocol errors must stay as they
 * are.
 */
import { createServer as createTcpServer, type Server as TcpServer, AddressInfo } from 'node:net';

import { type DemoApi, startDemoApi } from '../../../demo-api/src/server';
import { parseMultipart } from '../../../demo-api/src/multipart';
import { JsonDouble } from '../json_decoder';
import {
  BandwidthThrottlingException,
  FetchDataException,
  InternalServerError,
  NetworkException,
  NoContentException,
  NoInternetException,
  NotFoundException,
  UnauthorizedException,
} from '../network_exception';
import { getHeaders, getMainBody, NetworkService, type HttpAnswer } from '../network_service';
import { CaptureServer } from './capture_server';

// The common fields of the demo settings that jest/setup_settings.js installs.
const common: [string, string][] = [
  ['u', 'corvane-demo'],
  ['p', 'demo-password'],
  ['lang', 'ar'],
  ['v', '1.0'],
  ['appname', 'CorvaneTV'],
];

/**
 * The part expected for a plain ASCII value: a single header line, a blank line, then the value.
 * The closing line break belongs to the part, so the next boundary can follow directly.
 */
const asciiPart = (name: string, value: string) =>
  `content-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The part expected when the value is empty or holds non-ASCII characters: two more header lines
 * come before the blank line.
 */
const utf8Part = (name: string, value: string) =>
  `content-disposition: form-data; name="${name}"\r\n` +
  'content-type: text/plain; charset=utf-8\r\n' +
  `content-transfer-encoding: binary\r\n\r\n${value}\r\n`;

/**
 * The boundary differs from request to request, so it has to be read from the header before the
 * expected body can be built. Any other content type throws here.
 */
function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data; boundary=(.*)$/.exec(contentType ?? '');
  if (match === null) throw new Error(`not a multipart content type: ${contentType}`);
  return match[1];
}

/** The error a call fails with; Node's own errors come from another realm than the test's. */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call had failed.
  throw new Error('the call succeeded');
}

/**
 * Puts "--boundary" before each part and "--boundary--" after the last. Buffer.from encodes as
 * UTF-8, so Arabic values are compared as the bytes on the wire.
 */
function expectedBody(boundary: string, parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}\r\n${p}`).join('') + `--${boundary}--\r\n`);
}

let capture: CaptureServer;

beforeAll(async () => {
  capture = new CaptureServer();
  await capture.start();
});

afterAll(async () => {
  await capture.stop();
});

describe('the common body and headers', () => {
  it('are new objects on every call, the body in sending order', () => {
    // Object.entries follows insertion order for these keys, so this checks the sending order too,
    // which comparing the objects would not.
    expect(Object.entries(getMainBody())).toEqual(common);
    // A shared object would let fields that one caller adds turn up in the next request.
    expect(getMainBody()).not.toBe(getMainBody());
    expect(getHeaders()).toEqual({ 'content-type': 'application/json' });
    expect(getHeaders()).not.toBe(getHeaders());
  });
});

describe('the multipart request', () => {
  // Each row gives the endpoint's fields and the parts expected in order. With { programID: '12',
  // lang: 'en' }, lang stays third and only its value changes, while programID goes to the end. In
  // the field name of the last row the quote becomes %22, and CR LF, a lone CR and a lone LF each
  // become %0D%0A.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'an endpoint without fields sends exactly the five common fields',
      {},
      common.map(([n, v]) => asciiPart(n, v)),
    ],
    [
      'a repeated common key keeps its place and takes the endpoint value',
      { programID: '12', lang: 'en' },
      [
        asciiPart('u', 'corvane-demo'),
        asciiPart('p', 'demo-password'),
        asciiPart('lang', 'en'),
        asciiPart('v', '1.0'),
        asciiPart('appname', 'CorvaneTV'),
        asciiPart('programID', '12'),
      ],
    ],
    [
      'an empty value gets the two extra header lines',
      { RecType: '', li: '0' },
      [...common.map(([n, v]) => asciiPart(n, v)), utf8Part('RecType', ''), asciiPart('li', '0')],
    ],
    [
      'an Arabic value gets the extra header lines and is sent in UTF-8',
      { str: 'أخبار الصباح' },
      [...common.map(([n, v]) => asciiPart(n, v)), utf8Part('str', 'أخبار الصباح')],
    ],
    [
      'line breaks and quotes in a field name are escaped',
      { 'a"b\r\nc\rd\ne': 'x' },
      [...common.map(([n, v]) => asciiPart(n, v)), asciiPart('a%22b%0D%0Ac%0D%0Ad%0D%0Ae', 'x')],
    ],
  ])('%s', async (_name, fields, parts) => {
    await NetworkService.httpPostRequest(`${capture.url}/clients/corvane/menu`, fields);
    const request = capture.last;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/clients/corvane/menu');
    const boundary = boundaryOf(request.headers['content-type']);
    // Compares the entire body byte for byte; only the boundary is taken from the request itself.
    expect(request.body).toEqual(expectedBody(boundary, parts));
  });

  it('carries only the multipart content type, with a fresh 70-character boundary', async () => {
    await NetworkService.httpPostRequest(`${capture.url}/a`, {});
    await NetworkService.httpPostRequest(`${capture.url}/b`, {});
    // The server keeps the requests of earlier tests as well, so only the newest two are taken.
    const [first, second] = capture.requests.slice(-2);
    const boundaries = [first, second].map((r) => boundaryOf(r.headers['content-type']));
    // 70 characters is the longest boundary that the multipart standard allows.
    for (const boundary of boundaries) expect(boundary).toMatch(/^[A-Za-z0-9+_.-]{70}$/);
    expect(boundaries[0]).not.toBe(boundaries[1]);
    // The length is counted in bytes of the encoded body, not in characters.
    expect(first.headers['content-length']).toBe(String(first.body.length));
    expect(first.headers['connection']).toBe('keep-alive');
  });

  it('is read back field for field by a standard multipart parser', async () => {
    // The parser does not undo the escaping of names, so the line break in the name comes back as
    // %0D%0A. Quotes and line breaks in values are sent as they are.
    const fields = { str: 'مسلسل "البيت"', 'name\nwith break': 'a\r\nb', empty: '' };
    await NetworkService.httpPostRequest(`${capture.url}/search`, fields);
    const parsed = await parseMultipart(capture.last.headers['content-type']!, capture.last.body);
    expect(parsed).toEqual([
      ...common,
      ['str', 'مسلسل "البيت"'],
      ['name%0D%0Awith break', 'a\r\nb'],
      ['empty', ''],
    ]);
  });
});

describe('the answer', () => {
  // Only 200 and 201 count as success, so 204 is a failure too. 400 and 403 share one exception,
  // and the listed statuses without a kind of their own, 401 and 503 among them, fall back to
  // FetchDataException.
  it.each<[number, string, new () => NetworkException]>([
    [204, 'No Content', NoContentException],
    [400, 'Unauthorized', UnauthorizedException],
    [403, 'Unauthorized', UnauthorizedException],
    [404, 'Not Found', NotFoundException],
    [429, 'Too many requests!', BandwidthThrottlingException],
    [500, 'The server seems down', InternalServerError],
    ...[202, 203, 205, 206, 300, 304, 399, 401, 402, 405, 428, 430, 499, 501, 503, 599].map(
      (status): [number, string, new () => NetworkException] => [
        status,
        'Error during communication',
        FetchDataException,
      ],
    ),
  ])('status %i fails with "%s"', async (status, message, kind) => {
    // The body is valid JSON, so it is the status and not the decoding that makes the call fail.
    capture.answerWith({ status, body: '{"Response":1,"Msg":"","Data":[]}' });
    const call = NetworkService.httpPostRequest(`${capture.url}/x`, {});
    // Both expectations await the same promise, so the kind and the message are checked on a
    // single request.
    await expect(call).rejects.toBeInstanceOf(kind);
    await expect(call).rejects.toThrow(message);
  });

  it.each([301, 302, 303, 307, 308])(
    'a redirect (%i) is not followed: the form goes nowhere else',
    async (status) => {
      const elsewhere = new CaptureServer();
      await elsewhere.start();
      try {
        // The target is a live server that records what it gets, so a followed redirect would show
        // up in its list. The form includes the u and p fields, which must not reach another host.
        capture.answerWith({ status, headers: { location: `${elsewhere.url}/steal` } });
        const call = NetworkService.httpPostRequest(`${capture.url}/x`, {});
        await expect(call).rejects.toBeInstanceOf(FetchDataException);
        expect(elsewhere.requests).toEqual([]);
      } finally {
        await elsewhere.stop();
      }
    },
  );

  it.each([100, 101, 199])(
    'informational status %i fails unread as FetchDataException',
    async (status) => {
      // HTTP clients treat 1xx as interim and do not deliver it as the final answer, so the status
      // is handed directly to the method that sorts answers.
      const answer: HttpAnswer = { status, arrayBuffer: jest.fn() };
      await expect(NetworkService._returnResponse(answer)).rejects.toBeInstanceOf(
        FetchDataException,
      );
      expect(answer.arrayBuffer).not.toHaveBeenCalled();
    },
  );

  it.each([200, 201])('status %i gives the decoded JSON, number kinds kept', async (status) => {
    // The two ones must stay distinguishable: 1 decodes to a plain number, 1.0 to a JsonDouble.
    capture.answerWith({ status, body: '{"Response":1,"Msg":"تم","Data":[{"a":1,"b":1.0}]}' });
    const value = await NetworkService.httpPostRequest(`${capture.url}/x`, {});
    expect(value).toEqual({ Response: 1, Msg: 'تم', Data: [{ a: 1, b: new JsonDouble(1) }] });
  });

  it('gives null for a null body', async () => {
    capture.answerWith({ status: 200, body: 'null' });
    await expect(NetworkService.httpPostRequest(`${capture.url}/x`, {})).resolves.toBeNull();
  });

  // In the last row the byte 0xC3 opens a two-byte sequence, but 0x28 cannot continue it. The
  // decoder has to reject that rather than put in a replacement character.
  it.each([
    ['a body that is not JSON', '<html>Service Unavailable</html>', SyntaxError],
    ['an empty body', '', SyntaxError],
    [
      'a body that is not valid UTF-8',
      Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      TypeError,
    ],
  ])('fails on %s with the decoder error, not a NetworkException', async (_name, body, kind) => {
    capture.answerWith({ status: 200, body });
    const error = await failure(NetworkService.httpPostRequest(`${capture.url}/x`, {}));
    expect(error.name).toBe(kind.name);
    expect(error).not.toBeInstanceOf(NetworkException);
  });

  // The address fails to parse before any connection is tried, so reporting missing internet would
  // mislead the caller.
  it('lets an address that cannot be parsed fail as it is', async () => {
    const error = await failure(NetworkService.httpPostRequest('not an address', {}));
    expect(error.name).toBe('TypeError');
    expect(error).not.toBeInstanceOf(NetworkException);
  });
});

describe('a connection failure', () => {
  const noInternet = 'لا يوجد اتصال بالإنترنت';

  it('while connecting (refused) is NoInternetException', async () => {
    const closed = new CaptureServer();
    await closed.start();
    // The address is read while the server runs. After the stop nothing listens on that port, so
    // the connection is refused.
    const url = closed.url;
    await closed.stop();
    const call = NetworkService.httpPostRequest(`${url}/x`, {});
    await expect(call).rejects.toBeInstanceOf(NoInternetException);
    await expect(call).rejects.toThrow(noInternet);
  });

  it('while the answer is read is NoInternetException', async () => {
    // The answer breaks off inside a JSON string. The caller must get the connection error, not a
    // SyntaxError about the unfinished text.
    capture.answerWith({ cutAfter: '{"Response":1,"Msg":"","Data":[{"categoryTitle":"' });
    const call = NetworkService.httpPostRequest(`${capture.url}/x`, {});
    await expect(call).rejects.toBeInstanceOf(NoInternetException);
    await expect(call).rejects.toThrow(noInternet);
  });

  describe('against the demo API', () => {
    let demo: DemoApi;

    beforeAll(async () => {
      demo = await startDemoApi();
    });

    afterAll(async () => {
      await demo.close();
    });

    // Removes the fault after each test, so that a dropped connection cannot carry over into the
    // next one.
    afterEach(() => demo.faults.clear());

    it('a dropped connection is NoInternetException', async () => {
      demo.faults.add({ path: '/clients/corvane/menu', drop: true });
      const call = NetworkService.httpPostRequest(`${demo.url}/clients/corvane/menu`, {});
      await expect(call).rejects.toBeInstanceOf(NoInternetException);
      await expect(call).rejects.toThrow(noInternet);
    });

    it('a request with the common body is answered with the decoded fixture', async () => {
      const value = await NetworkService.httpPostRequest(
        `${demo.url}/clients/corvane/configurationsettings`,
        {},
      );
      expect(value).toMatchObject({ Response: expect.any(Number), Data: expect.any(Array) });
      // Checks the common fields once more as the demo server understood them, not only as bytes.
      expect(demo.log.all().at(-1)?.fields).toEqual(common);
    });
  });
});

describe('an HTTP protocol error', () => {
  let garbage: TcpServer;
  let url: string;

  beforeAll(async () => {
    // Waits for the first bytes of the request before replying, then closes the connection after a
    // line that is no HTTP status line.
    garbage = createTcpServer((socket) => {
      socket.once('data', () => socket.end('THIS IS NOT HTTP\r\n\r\n'));
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => garbage.close(() => resolve()));
  });

  it('passes to the caller unchanged', async () => {
    const error = await failure(NetworkService.httpPostRequest(`${url}/x`, {}));
    expect(error).not.toBeInstanceOf(NetworkException);
    // Codes starting with HPE_ come from Node's HTTP parser. The code has to remain reachable
    // through the error's cause.
    expect((error.cause as { code?: string }).code).toMatch(/^HPE_/);
  });
});
