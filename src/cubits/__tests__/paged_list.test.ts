/*
 * Drives PagedList through a small cubit whose requests stay open until a test settles them, so
 * answers can land in another order than they were asked in. A load call puts one entry on
 * pending; the test resolves or rejects that entry by its index and then awaits the promise that
 * load returned. The item list and the log of published states together show whether an answer was
 * taken or dropped.
 */
import { Cubit } from '@/cubits/cubit';
import { PagedList } from '@/cubits/paged_list';
import { InternalServerError } from '@/services/network_exception';

class Loading {}
class GetMore {}
class Success {
  constructor(readonly page: number) {}
}
class Failure {}
type State = Loading | GetMore | Success | Failure;

/** A list holder over answers the test resolves by hand, in any order. */
class LetterListCubit extends Cubit<State> {
  readonly pages = new PagedList<string>();
  readonly pending: { page: number; resolve: (items: string[]) => void; reject: () => void }[] = [];

  constructor() {
    super(new Loading());
  }

  load(pageIndex: number): Promise<void> {
    return this.request(
      this.pages.steps({
        pageIndex,
        replaces: pageIndex === 0,
        loading: () => (pageIndex === 0 ? new Loading() : new GetMore()),
        // Must run before load returns: the tests index pending right after calling load, without
        // awaiting anything first.
        call: () =>
          new Promise<string[]>((resolve, reject) =>
            this.pending.push({
              page: pageIndex,
              resolve,
              reject: () => reject(new InternalServerError()),
            }),
          ),
        items: (answer) => answer,
        success: () => new Success(pageIndex),
        failure: () => new Failure(),
      }),
    );
  }
}

function setUp() {
  const cubit = new LetterListCubit();
  const heard: string[] = [];
  // Page numbers are logged so that two Success states can be told apart. The Loading given to the
  // constructor is not heard, so the first entry comes from the first load.
  cubit.listen((s) => heard.push(s instanceof Success ? `Success ${s.page}` : s.constructor.name));
  return { cubit, heard };
}

describe('PagedList', () => {
  it('replaces the items on a first page and appends further pages', async () => {
    const { cubit, heard } = setUp();
    const first = cubit.load(0);
    cubit.pending[0].resolve(['a', 'b']);
    await first;
    const second = cubit.load(1);
    cubit.pending[1].resolve(['c']);
    await second;
    expect(cubit.pages.items).toEqual(['a', 'b', 'c']);
    const refresh = cubit.load(0);
    cubit.pending[2].resolve(['z']);
    await refresh;
    expect(cubit.pages.items).toEqual(['z']);
    expect(heard).toEqual(['Loading', 'Success 0', 'GetMore', 'Success 1', 'Loading', 'Success 0']);
  });

  it.each([
    ['a further page', 1],
    ['an earlier first page', 0],
  ])('drops %s answered after a newer first page was asked', async (_name, stalePage) => {
    const { cubit, heard } = setUp();
    const start = cubit.load(0);
    cubit.pending[0].resolve(['a']);
    await start;
    // Emptied in place, because the listener goes on pushing to this same array.
    heard.length = 0;
    const stale = cubit.load(stalePage);
    const fresh = cubit.load(0);
    // Index 2 is the fresh request: 0 was the start and 1 is the stale one, still open.
    cubit.pending[2].resolve(['new']);
    await fresh;
    cubit.pending[1].resolve(['old']);
    await stale;
    expect(cubit.pages.items).toEqual(['new']);
    // The stale request was current when it began, so its loading state is heard; nothing follows
    // the fresh Success.
    expect(heard).toEqual([stalePage === 0 ? 'Loading' : 'GetMore', 'Loading', 'Success 0']);
  });

  it('drops the failure of a superseded request, keeping the newer list', async () => {
    const { cubit, heard } = setUp();
    const stale = cubit.load(0);
    const fresh = cubit.load(0);
    cubit.pending[1].resolve(['new']);
    await fresh;
    cubit.pending[0].reject();
    // Completes normally, so a dropped failure does not reject the promise of load either.
    await stale;
    expect(cubit.state).toBeInstanceOf(Success);
    expect(heard).toEqual(['Loading', 'Loading', 'Success 0']);
  });

  it('drops an older page that arrives after a later one', async () => {
    const { cubit } = setUp();
    const start = cubit.load(0);
    cubit.pending[0].resolve(['a']);
    await start;
    const one = cubit.load(1);
    const two = cubit.load(2);
    cubit.pending[2].resolve(['c']);
    await two;
    cubit.pending[1].resolve(['b']);
    await one;
    // Page 1 is lost for good here: once page 2 is in, appending 'b' would put it behind 'c'.
    expect(cubit.pages.items).toEqual(['a', 'c']);
  });

  it('publishes Failure for the current request and keeps the items so far', async () => {
    const { cubit } = setUp();
    const start = cubit.load(0);
    cubit.pending[0].resolve(['a']);
    await start;
    const more = cubit.load(1);
    cubit.pending[1].reject();
    await more;
    expect(cubit.state).toBeInstanceOf(Failure);
    expect(cubit.pages.items).toEqual(['a']);
  });
});
