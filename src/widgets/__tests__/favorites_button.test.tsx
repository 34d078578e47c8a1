/*
 * Follows the favorites button through checking, adding and removing, with the repository's three
 * requests replaced by a queue that the test empties by hand. A press or a check puts a request in
 * the queue, and answerNext settles the oldest one, so the test can look at the icon or the
 * loading mark between two answers. The button and the test share one check cubit, which lets a
 * test start a check itself. The recorded calls then prove which requests were sent and in what
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { FavoritesActionModel } from '@/models/favorites_action_model';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { InternalServerError } from '@/services/network_exception';
import { FavoritesButton } from '@/widgets/favorites_button';

/** The member's favorites on a pretend server whose answers the test lets through one by one. */
class FavoritesServer {
  /**
   * Keys are the type and id joined, such as "Show1001"; the member is not part of the key.
   */
  readonly kept = new Set<string>();
  readonly calls: string[] = [];
  /**
   * Oldest first: answerLater adds at the end and answerNext takes from the front.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * Applies to the next request made, not to the next one answered.
   */
  failNext = false;

  constructor() {
    jest
      .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
      .mockImplementation((member, type, id) =>
        this.answerLater(`check ${member} ${type} ${id}`, () =>
          AddedToFavoritesModel.fromJson({
            Data: [
              { recID: id ?? null, recType: type, isAdded: this.kept.has(`${type}${id}`) ? 1 : 0 },
            ],
          }),
        ),
      );
    jest.spyOn(FavoritesRepository, 'addToFavorites').mockImplementation((member, type, id) =>
      this.answerLater(`add ${member} ${type} ${id}`, () => {
        // Runs when the request is answered, not when it is made, so the favorite changes only
        // once the test lets the add through.
        this.kept.add(`${type}${id}`);
        return FavoritesActionModel.fromJson({ Data: [{ operation: 1 }] });
      }),
    );
    jest.spyOn(FavoritesRepository, 'deleteFromFavorites').mockImplementation((member, type, id) =>
      this.answerLater(`delete ${member} ${type} ${id}`, () => {
        this.kept.delete(`${type}${id}`);
        return FavoritesActionModel.fromJson({ Data: [{ operation: 1 }] });
      }),
    );
  }

  private answerLater<T>(call: string, answer: () => T): Promise<T> {
    this.calls.push(call);
    // Read and cleared as the request is made, so the failure stays with this request even if
    // older ones are answered first.
    const fail = this.failNext;
    this.failNext = false;
    return new Promise((resolve, reject) =>
      this.waiting.push(() => (fail ? reject(new InternalServerError()) : resolve(answer()))),
    );
  }

  /** Answers the oldest request still waiting. */
  async answerNext(): Promise<void> {
    // act applies the state updates that follow from the answer before the test looks at the
    // screen. With nothing waiting, the call does nothing.
    await act(async () => {
      this.waiting.shift()?.();
    });
  }
}

afterEach(() => jest.restoreAllMocks());

function renderButton() {
  const members = new MemberIdCubit();
  // The id must exist before it is read on the next line and before the button is rendered.
  members.generateID();
  const memberId = members.state.memberID;
  const checks = new AddedToFavoritesCubit();
  render(
    <HolderProvider
      holders={[
        provide(MemberIdCubit, () => members),
        provide(AddedToFavoritesCubit, () => checks),
        provide(AddToFavoritesCubit, () => new AddToFavoritesCubit()),
        provide(DeleteFromFavoritesCubit, () => new DeleteFromFavoritesCubit()),
      ]}
    >
      <FavoritesButton recType="Show" recId={1001} />
    </HolderProvider>,
  );
  return { memberId, checks };
}

/**
 * getByLabelText throws when the label is missing, so the lookup itself is the check.
 */
const shows = (label: string) => expect(screen.getByLabelText(label)).toBeTruthy();
const addIcon = 'إضافة إلى المفضلة';
const deleteIcon = 'إزالة من المفضلة';

describe('FavoritesButton', () => {
  it('adds, shows the old icon until the fresh check answers, then removes the same way', async () => {
    const server = new FavoritesServer();
    const { memberId, checks } = renderButton();
    void checks.checkIsAddedToFavorites(memberId, 'Show', 1001);
    await server.answerNext();
    shows(addIcon);

    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(screen.getByTestId('AddToFavoritesLoading')).toBeTruthy();
    await server.answerNext(); // the add
    shows(addIcon);
    // Adding alone does not switch the icon; it changes when this second check reports the show as
    // added.
    await server.answerNext(); // the fresh check
    shows(deleteIcon);

    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(screen.getByTestId('AddToFavoritesLoading')).toBeTruthy();
    await server.answerNext();
    await server.answerNext();
    shows(addIcon);
    expect(server.calls).toEqual([
      `check ${memberId} Show 1001`,
      `add ${memberId} Show 1001`,
      `check ${memberId} Show 1001`,
      `delete ${memberId} Show 1001`,
      `check ${memberId} Show 1001`,
    ]);
  });

  it('after a failed add shows the icon of the last check again and does not check', async () => {
    const server = new FavoritesServer();
    renderButton();
    // Has to be set before the press, because the press makes the request that takes the flag.
    server.failNext = true;
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    await server.answerNext();
    shows(addIcon);
    // The button had no check behind it when pressed, so "add" is also what it shows without any
    // answer.
    expect(server.calls.filter((c) => c.startsWith('check'))).toEqual([]);
  });

  it.each([
    [
      'a batch answer',
      () =>
        Promise.resolve(AddedToFavoritesModel.fromJson({ Data: [{ isAdded: 1 }, { isAdded: 1 }] })),
    ],
    ['a failed check', () => Promise.reject(new InternalServerError())],
  ])('shows "add" after %s, and a tap then adds', async (_name, check) => {
    const server = new FavoritesServer();
    const { memberId, checks } = renderButton();
    // Put in directly, so the first check answers "added" and the later change to "add" can only
    // come from the replaced check.
    server.kept.add('Show1001');
    void checks.checkIsAddedToFavorites(memberId, 'Show', 1001);
    await server.answerNext();
    shows(deleteIcon);
    // Replaces one call only. That check bypasses the queue, so it needs no answerNext and is not
    // recorded in server.calls.
    jest.spyOn(FavoritesRepository, 'checkIsAddedToFavorites').mockImplementationOnce(check);
    await act(() => checks.checkIsAddedToFavorites('1', 'Show', 1001));
    shows(addIcon);
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    // The add is recorded as soon as it is requested, so it need not be answered here.
    expect(server.calls.at(-1)).toMatch(/^add /);
  });
});
