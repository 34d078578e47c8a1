import { Env } from '@/env/env';
import { secureRandom } from '@/platform/secure_random/secure_random';

import { decodeJson, type JsonValue } from './json_decoder';
import {
  BandwidthThrottlingException,
  FetchDataException,
  InternalServerError,
  NoContentException,
  NotFoundException,
  SocketException,
  toNetworkException,
  UnauthorizedException,
} from './network_exception';

/** The common body every content API request starts with, in this order (a new object each call). */
export function getMainBody(): Record<string, string> {
  return {
    u: Env.username,
    p: Env.password,
    lang: Env.lang,
    v: Env.apiVersion,
    appname: Env.appName,
  };
}

/** The request headers (a new object each call); the multipart encoding replaces the content type. */
export function getHeaders(): Record<string, string> {
  return { 'content-type': 'application/json' };
}

/** What `_returnResponse` needs of an answer. */
export interface HttpAnswer {
  readonly status: number;
  readonly body?: { cancel(): Promise<void> } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The content API transport: multipart form POST, status to JSON value or `NetworkException`. */
export class NetworkService {
  /**
   * Posts the common body plus `fields` to `url` and gives the decoded JSON answer.
   *
   * Fails with a `NetworkException` kind for a status other than 200/201 and with
   * `NoInternetException` for a connection failure. An address that cannot be parsed, an HTTP
   * protocol error, a body that is not UTF-8 or not JSON fail with their own errors. There is no
   * time-out and no retry.
   *
   * `commonBody: false` sends only `fields`: for hosts other than the content API (the video
   * platform's feed), which must never receive the API credentials.
   */
  static async httpPostRequest(
    url: string,
    fields: Readonly<Record<string, string>>,
    { commonBody = true }: { commonBody?: boolean } = {},
  ): Promise<JsonValue> {
    const address = new URL(url).href;
    const boundary = newBoundary();
    const form = commonBody ? formFields(fields) : Object.entries(fields);
    const body = multipartBody(form, boundary);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(getHeaders())) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;

    let answer: Response;
    try {
      // A redirect is answered as its 3xx status: following one would re-send the form, with
      // the API credentials, to wherever it points.
      answer = await fetch(address, { method: 'POST', headers, body, redirect: 'manual' });
    } catch (error) {
      throw connectionFailure(error);
    }
    return NetworkService._returnResponse(answer);
  }

  /** Maps the status; reads and decodes the body only for 200 and 201. */
  static async _returnResponse(answer: HttpAnswer): Promise<JsonValue> {
    const status = answer.status;
    if (status === 200 || status === 201) {
      let bytes: ArrayBuffer;
      try {
        bytes = await answer.arrayBuffer();
      } catch (error) {
        throw connectionFailure(error);
      }
      return decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    }
    // The body is never read; cancelling frees the connection. A failure to cancel changes
    // nothing for the caller.
    answer.body?.cancel().catch(() => {});
    switch (status) {
      case 204:
        throw new NoContentException();
      case 400:
      case 403:
        throw new UnauthorizedException();
      case 404:
        throw new NotFoundException();
      case 429:
        throw new BandwidthThrottlingException();
      case 500:
        throw new InternalServerError();
      default:
        throw new FetchDataException();
    }
  }
}

/**
 * The form in sending order: the common body first; an endpoint key that repeats a common one
 * keeps the common key's place and takes the endpoint's value.
 */
export function formFields(fields: Readonly<Record<string, string>>): [string, string][] {
  const form = new Map(Object.entries(getMainBody()));
  for (const [name, value] of Object.entries(fields)) form.set(name, value);
  return [...form];
}

const boundaryCharacters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+_-.';
const BOUNDARY_LENGTH = 70;
// Random bytes below this map evenly onto the 66 characters.
const UNBIASED_LIMIT = 256 - (256 % boundaryCharacters.length);

/** A new 70-character boundary of letters, digits and + _ - . for every request. */
export function newBoundary(): string {
  let boundary = '';
  while (boundary.length < BOUNDARY_LENGTH) {
    for (const byte of secureRandom.bytes(BOUNDARY_LENGTH)) {
      if (byte < UNBIASED_LIMIT && boundary.length < BOUNDARY_LENGTH) {
        boundary += boundaryCharacters[byte % boundaryCharacters.length];
      }
    }
  }
  return boundary;
}

// An empty value counts as not plain ASCII too, and gets the two extra header lines.
const plainAscii = /^[\x00-\x7F]+$/;

/** The multipart/form-data body (RFC 7578), byte for byte; text fields only. */
export function multipartBody(
  form: readonly [string, string][],
  boundary: string,
): Uint8Array<ArrayBuffer> {
  let text = '';
  for (const [name, value] of form) {
    const escapedName = name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
    text += `--${boundary}\r\ncontent-disposition: form-data; name="${escapedName}"`;
    if (!plainAscii.test(value)) {
      text += '\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary';
    }
    text += `\r\n\r\n${value}\r\n`;
  }
  text += `--${boundary}--\r\n`;
  // Every header byte is ASCII, so encoding the whole text gives the values in UTF-8.
  return new TextEncoder().encode(text);
}

/**
 * A failure of fetch or of reading the answer: the connection could not be made or was lost,
 * which the state holders show as no internet. fetch reports these without a reliable kind on
 * every platform; only an HTTP protocol error that says so (Node's parser codes) is kept apart.
 */
function connectionFailure(error: unknown): Error {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string' && cause.code.startsWith('HPE_')) return error as Error;
  return toNetworkException(new SocketException(error));
}
