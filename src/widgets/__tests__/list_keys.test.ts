/*
 * Checks that listKeys gives list items unique keys that follow their ids rather than their
 * positions, and that programId separates a show from its episodes.
 */
import { ProgramModel } from '@/models/program_model';

import { listKeys, programId } from '../list_keys';

describe('listKeys', () => {
  // The suffix counts earlier items with the same id, so the third 7 becomes 7~2. The number after
  // # is the index, so a missing id at index 2 gives #2.
  it.each<[string, (number | undefined)[], string[]]>([
    ['ids', [7, 3, 9], ['7', '3', '9']],
    ['an id met again', [7, 3, 7, 7], ['7', '3', '7~1', '7~2']],
    ['items without an id', [undefined, 3, undefined], ['#0', '3', '#2']],
  ])('keys by %s', (_, ids, keys) => {
    expect(listKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keeps an item its key when items before it go', () => {
    const before = listKeys([1, 2, 3], (id) => id);
    const after = listKeys([2, 3], (id) => id);
    expect(after).toEqual(before.slice(1));
  });

  it('tells a show from its episodes', () => {
    const show = ProgramModel.fromJson({ programeId: 1001 });
    const episode = ProgramModel.fromJson({ programeId: 1001, episodeId: 1001301 });
    expect(listKeys([show, episode, ProgramModel.empty()], programId)).toEqual([
      '1001:0',
      '1001:1001301',
      '#2',
    ]);
  });
});
