/*
 * Tests the demo API's control paths under `/__demo`, with which a test can make endpoints
 * misbehave and read back what was requested. Faults are added over HTTP and then observed through
 * ordinary form posts, mostly to the menu endpoint. One server runs for the whole file, so its
 * faults and log are shared state that has to be reset between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureOrigin, fixturesDir } from '../fixtures';
import { rewriteOrigin } from '../origin';
import { startDemoApi, type DemoApi } from '../server';
import { postForm } from './demo_client';

let api: DemoApi;
beforeAll(async () => {
  api = await startDemoApi(0);
});
afterAll(() => api.close());
// The promise is returned so that Jest waits for the reset; otherwise a fault or log entry of the
// previous test could still be there when the next one starts.
beforeEach(() => fetch(`${api.url}/__demo/reset`, { method: 'POST' }));

const menu = '/clients/corvane/menu';

/**
 * Hands back the response unchecked, as some tests expect 204 and others a refusal with 400.
 */
function addFault(fault: object): Promise<Response> {
  return fetch(`${api.url}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

async function log(): Promise<{ path: string; status: number; fields: [string, string][] }[]> {
  return (await fetch(`${api.url}/__demo/log`)).json();
}

describe('faults', () => {
  // Each row holds a fault and the status and body it must lead to. A status alone gives an empty
  // body, and a body alone is answered with 200.
  it.each([
    ['a status', { status: 500 }, 500, ''],
    [
      'a status with a body',
      { status: 429, body: '{"Msg":"slow down"}' },
      429,
      '{"Msg":"slow down"}',
    ],
    ['a raw body', { body: '{"Response":1,"Data":' }, 200, '{"Response":1,"Data":'],
    [
      'a base64 body',
      { body: Buffer.from('null').toString('base64'), bodyBase64: true },
      200,
      'null',
    ],
  ])('%s answers in place of the fixture', async (_what, fault, status, body) => {
    expect((await addFault({ path: menu, ...fault })).status).toBe(204);
    const res = await postForm(api.url, menu);
    expect(res.status).toBe(status);
    expect(res.text).toBe(body);
  });

  it('a fixture answers in its place, with the server origin in its links', async () => {
    await addFault({ path: menu, fixture: 'broken/menu_mistyped.json' });
    const res = await postForm(api.url, menu);
    // The fault names the file relative to the fixtures folder. Its links are moved to the running
    // server's origin before comparing, as the server does when it answers.
    const stored = readFileSync(join(fixturesDir, 'broken/menu_mistyped.json'));
    expect(res.status).toBe(200);
    expect(res.bytes.equals(rewriteOrigin(stored, fixtureOrigin, api.url))).toBe(true);
  });

  it('a missing fixture answers 500', async () => {
    await addFault({ path: menu, fixture: 'broken/nothing.json' });
    expect((await postForm(api.url, menu)).status).toBe(500);
  });

  it('a dropped connection fails the request', async () => {
    await addFault({ path: menu, drop: true });
    // fetch rejects when the connection breaks, so there is no status to look at here.
    await expect(postForm(api.url, menu)).rejects.toThrow();
  });

  it('a delay holds the answer back', async () => {
    await addFault({ path: menu, delayMs: 300 });
    const start = Date.now();
    const res = await postForm(api.url, menu);
    expect(res.status).toBe(200);
    // The limit is 20 ms under the requested delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  it('a fault with a count wears off', async () => {
    await addFault({ path: menu, status: 503, times: 2 });
    const statuses = [];
    // The posts run one after another, because the count is used up per request: two get the fault
    // and the third gets the fixture.
    for (let i = 0; i < 3; i++) statuses.push((await postForm(api.url, menu)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('"*" applies to every path, and DELETE clears the faults', async () => {
    await addFault({ path: '*', status: 404 });
    expect((await postForm(api.url, '/ott/genres')).status).toBe(404);
    await fetch(`${api.url}/__demo/faults`, { method: 'DELETE' });
    expect((await postForm(api.url, '/ott/genres')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['an unknown field', { path: menu, kind: 'slow' }],
    ['a status as text', { path: menu, status: '500' }],
    ['not an object', [menu]],
  ])('a fault with %s is refused', async (_what, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    // A refused fault must leave nothing behind, so the menu has to answer normally afterwards.
    expect((await postForm(api.url, menu)).status).toBe(200);
  });
});

describe('the request log', () => {
  it('lists every request with its fields and status, and is cleared', async () => {
    await postForm(api.url, '/ott/schedule', { griddate: '01-01-2000', fullday: '1' });
    // The empty fourth argument drops the common fields, which leads to the 403 and shows that
    // refused requests are logged too.
    await postForm(api.url, '/ott/genres', {}, {});
    const entries = await log();
    expect(entries.map((e) => [e.path, e.status])).toEqual([
      ['/ott/schedule', 200],
      ['/ott/genres', 403],
    ]);
    // Checks for one pair only, since the entry also holds the common fields.
    expect(entries[0].fields).toContainEqual(['griddate', '01-01-2000']);
    await fetch(`${api.url}/__demo/log`, { method: 'DELETE' });
    // Reading and clearing the log are requests as well, but they do not appear in it.
    expect(await log()).toEqual([]);
  });

  it('a reset clears the log and the faults', async () => {
    await addFault({ path: menu, status: 500 });
    await postForm(api.url, menu);
    await fetch(`${api.url}/__demo/reset`, { method: 'POST' });
    expect(await log()).toEqual([]);
    expect((await postForm(api.url, menu)).status).toBe(200);
  });
});
