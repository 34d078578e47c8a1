/*
 * Checks the list of recent search terms: its order, its limits, and how it is kept and restored.
 * Terms are saved through a cubit that writes to a state store over fake files, and a later cubit
 * reads them back when it is created. The store therefore has to be open before any cubit is
 * built, and the files are emptied before each test.
 */
import { SearchTermsCubit } from '@/cubits/search_terms_cubit';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

let store: StateStore;

beforeEach(async () => {
  files.reset();
  store = await openStateStore('documents');
});

afterEach(async () => {
  await stateStore()?.close();
});

/** Closes the store and opens it again from its file, as a restart of the app does. */
async function restart(): Promise<void> {
  await store.close();
  store = await openStateStore('documents');
}

/**
 * Saves the terms in argument order, so the last new one ends up at the front of the list.
 */
function saving(...terms: string[]): SearchTermsCubit {
  const cubit = new SearchTermsCubit();
  for (const term of terms) cubit.saveSearchTerm(term);
  return cubit;
}

describe('SearchTermsCubit', () => {
  it.each([
    ['a new term goes first', ['أ', 'ب', 'ج'], ['ج', 'ب', 'أ']],
    ['the same term twice stays once, at its old place', ['أ', 'ب', 'أ'], ['ب', 'أ']],
    [
      'an eighth new term drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      ['8', '7', '6', '5', '4', '3', '2'],
    ],
    ['outer white space goes; the trimmed term counts as known', [' بيت ', 'بيت'], ['بيت']],
    ['a term of white space only is not kept', ['بيت', '   ', ''], ['بيت']],
  ])('%s', (_name, terms, expected) => {
    // With eight terms, '1' has moved to the end by the time '8' is put in front, and the limit of
    // seven drops it. A repeated term is left where it stands and does not move to the front.
    expect(saving(...terms).state.terms).toEqual(expected);
  });

  it('publishes the same list again for a known term', () => {
    const cubit = saving('أ', 'ب');
    const heard: (readonly string[] | null)[] = [];
    cubit.listen((s) => heard.push(s.termsList));
    cubit.saveSearchTerm('أ');
    // One entry: saving a known term still publishes, though the list has not changed.
    expect(heard).toEqual([['ب', 'أ']]);
  });

  it('keeps at most 100 characters of a term, without cutting a character in two', () => {
    // This makes 101 characters but 103 UTF-16 units, as each emoji takes two. Cutting at 100
    // units would leave half of the first emoji; counting whole characters keeps the 99 letters
    // and one emoji.
    const long = `${'ب'.repeat(99)}😀😀`;
    const saved = saving(long).state.terms[0];
    // Array.from splits by code point, while the string's own length would be 101 here.
    expect(Array.from(saved)).toHaveLength(100);
    expect(saved.endsWith('😀')).toBe(true);
  });

  it('keeps the terms across a restart, under "termsList"', async () => {
    saving('بيت', 'رمال').close();
    await restart();
    // Stored in the order shown, newest first.
    expect(store.read('SearchTermsCubit')).toEqual(new Map([['termsList', ['رمال', 'بيت']]]));
    expect(new SearchTermsCubit().state.terms).toEqual(['رمال', 'بيت']);
  });

  it.each([
    ['no entry', undefined, []],
    ['a null list, shown as none', { termsList: null }, []],
    [
      'a list of more than seven, cut to the newest seven',
      { termsList: '123456789'.split('') },
      '1234567'.split(''),
    ],
    ['a list holding a number: unreadable', { termsList: ['بيت', 3] }, []],
    ['a text instead of a list: unreadable', { termsList: 'بيت' }, []],
  ])('restores %s', async (_name, stored, expected) => {
    // Has to happen before the cubit is built, since that is when it restores. An undefined case
    // writes nothing, which keeps "no entry" apart from an entry with a null list.
    if (stored !== undefined) await store.write('SearchTermsCubit', stored);
    expect(new SearchTermsCubit().state.terms).toEqual(expected);
  });
});
