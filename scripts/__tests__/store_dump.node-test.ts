/*
 * Runs the store dump command as a child process on a store file built frame by frame, and checks
 * the JSON it prints. The file mixes overwritten, removed, unreadable and cut-off frames. A second
 * case checks the exit code and message for a file that does not exist.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { crc32 } from '../../src/services/crc32';
import { encodeFrame } from '../../src/services/state_store_codec';

const run = promisify(execFile);
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-dump-'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('npm run store:dump', () => {
  it('prints the live values as JSON, the unreadable frames and the damaged end it would drop', async () => {
    const file = join(dir, 'state.store');
    // A whole frame for "Odd" whose value has the type code 12, written out by hand.
    const odd = new Uint8Array([14, 0, 0, 0, 1, 3, 0x4f, 0x64, 0x64, 12, 0, 0, 0, 0]);
    // The checksum covers the ten bytes before it and is stored little-endian. It has to match, so
    // that the type code is the frame's only fault.
    new DataView(odd.buffer).setUint32(10, crc32(odd, 0, 10), true);
    // The later FontSizeCubit value wins, and the frame without a value removes "Gone". In JSON
    // the numeric key 7 becomes the string "7" and the byte array a list of numbers.
    const frames = [
      encodeFrame('FontSizeCubit', { fontSize: 18 }),
      encodeFrame('SearchTermsCubit', { termsList: ['أخبار'] }),
      encodeFrame('FontSizeCubit', { fontSize: 20.5 }),
      encodeFrame('Gone', 1),
      encodeFrame('Gone'),
      odd,
      encodeFrame(7, new Uint8Array([1, 2])),
    ];
    // Nine bytes of a longer frame stand for a write that stopped midway.
    const cut = encodeFrame('Cut', 'never finished').subarray(0, 9);
    writeFileSync(file, Buffer.concat([...frames, cut]));
    // `--silent` keeps npm's own lines out of stdout, which must parse as JSON.
    const { stdout } = await run('npm', ['run', '--silent', 'store:dump', '--', file]);
    // The whole frames' total length is also the offset where the cut frame starts.
    const good = frames.reduce((n, f) => n + f.length, 0);
    expect(JSON.parse(stdout)).toEqual({
      file,
      bytes: good + 9,
      frames: 7,
      deadFrames: 2,
      live: {
        FontSizeCubit: { fontSize: 20.5 },
        SearchTermsCubit: { termsList: ['أخبار'] },
        '7': [1, 2],
      },
      unreadable: [
        {
          key: 'Odd',
          atByte: frames.slice(0, 5).reduce((n, f) => n + f.length, 0),
          reason: 'unknown value type 12',
        },
      ],
      dropped: { fromByte: good, bytes: 9, reason: expect.stringMatching(/runs past the end/) },
    });
  });

  it('says why when the file cannot be read', async () => {
    await expect(
      run('npm', ['run', '--silent', 'store:dump', '--', join(dir, 'missing')]),
    ).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('Cannot read'),
    });
  });
});
