/*
 * Checks how system messages are fetched, which one is shown as a popup and how shown ids are
 * remembered. One holder loads the messages and picks at most one of them, given the list of shown
 * ids and the installed version. A second, persisted holder keeps that list and appends to it,
 * across restarts. The two never call each other here: the ids pass between them as plain
 * arguments.
 */
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import {
  MobileSystemMessagingAppVersionDifferencePopup,
  MobileSystemMessagingEmpty,
  MobileSystemMessagingFailure,
  MobileSystemMessagingGeneralPopup,
  MobileSystemMessagingLoading,
  type MobileSystemMessagingState,
  MobileSystemMessagingSuccess,
} from '@/cubits/mobile_system_messaging_state';
import {
  MobileSystemMessagingData,
  MobileSystemMessagingModel,
} from '@/models/mobile_system_messaging_model';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import { NotFoundException } from '@/services/network_exception';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

/**
 * The version decides what kind of message it is: an empty text makes a notice, a version text an
 * update invitation, and undefined neither of the two.
 */
function message(id: number | undefined, appVersion?: string): MobileSystemMessagingData {
  return { ...MobileSystemMessagingData.empty(), title: `message ${id}`, id, appVersion };
}

/**
 * Collects the states published from now on. The current state is not included, so an empty list
 * means that nothing was published.
 */
function published(cubit: MobileSystemMessagingCubit): MobileSystemMessagingState[] {
  const heard: MobileSystemMessagingState[] = [];
  cubit.listen((s) => heard.push(s));
  return heard;
}

afterEach(() => jest.restoreAllMocks());

describe('validateMobileSystemMessage', () => {
  // In order: name, messages, ids already shown (null if none were ever recorded), installed
  // version, expected popup, and the id it must carry, left out for 'none'.
  type Case = [
    string,
    MobileSystemMessagingData[],
    number[] | null,
    string,
    'notice' | 'update' | 'none',
    number?,
  ];
  it.each<Case>([
    [
      'the notice before the update invitation, whatever their order',
      [message(5, '2.0.0'), message(6, '')],
      [],
      '1.0.0',
      'notice',
      6,
    ],
    ['the first of two notices', [message(1, ''), message(2, '')], [], '1.0.0', 'notice', 1],
    ['an update for 1.10.0 on 1.9.10', [message(5, '1.10.0')], [], '1.9.10', 'update', 5],
    ['no update for 1.99.999 on 2.0.0', [message(5, '1.99.999')], [], '2.0.0', 'none'],
    ['an update for 2.0.0 on 1.100.0', [message(5, '2.0.0')], [], '1.100.0', 'update', 5],
    ['no update for the installed version', [message(5, '1.2.3')], [], '1.2.3', 'none'],
    [
      'the first update that is newer, skipping older ones',
      [message(4, '1.0.0'), message(5, '3.0.0'), message(6, '4.0.0')],
      [],
      '2.0.0',
      'update',
      5,
    ],
    ['nothing for a message that was shown', [message(6, '')], [6], '1.0.0', 'none'],
    [
      'the next unseen notice when the first was shown',
      [message(6, ''), message(7, ''), message(5, '2.0.0')],
      [6],
      '1.0.0',
      'notice',
      7,
    ],
    [
      'the update once the notice was shown',
      [message(5, '2.0.0'), message(6, '')],
      [6],
      '1.0.0',
      'update',
      5,
    ],
    ['nothing for a message without a version', [message(9)], [], '1.0.0', 'none'],
    ['no update on a two-part installed version', [message(5, '2.0.0')], [], '1.2', 'none'],
    ['no update on an empty installed version', [message(5, '2.0.0')], [], '', 'none'],
    ['a notice even on an empty installed version', [message(6, '')], [], '', 'notice', 6],
    [
      'no update once a message with a broken version is reached',
      [message(4, '2.0'), message(5, '2.0.0')],
      [],
      '1.0.0',
      'none',
    ],
    [
      'an update found before a message with a broken version',
      [message(5, '2.0.0'), message(4, '2.0')],
      [],
      '1.0.0',
      'update',
      5,
    ],
    [
      'a notice when nothing was ever recorded (null list)',
      [message(6, '')],
      null,
      '1.0.0',
      'notice',
      6,
    ],
    ['nothing for no messages', [], [], '1.0.0', 'none'],
    [
      'once shown, a message without id is not shown again',
      [message(undefined, '')],
      [0],
      '1.0.0',
      'none',
    ],
  ])('picks %s', (...[, messages, shown, installed, kind, id]) => {
    // The parameter pattern skips the case name, which only serves the title.
    const cubit = new MobileSystemMessagingCubit();
    const heard = published(cubit);
    // Keeps warnings, such as those about versions that cannot be compared, out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Notices are looked for first, and only without an unseen one do the versions count. With
    // messages 4 for 1.0.0, 5 for 3.0.0 and 6 for 4.0.0 on an installed 2.0.0, 4 is not newer and
    // is skipped, and 5 is taken before 6 is reached. A version such as 2.0 ends this search
    // instead of being skipped, so a good one behind it is not offered.
    cubit.validateMobileSystemMessage(messages, shown, installed);
    if (kind === 'none') {
      // Finding nothing publishes no state at all, so a view that waits for a popup is simply not
      // called.
      expect(heard).toEqual([]);
      return;
    }
    // Exactly one popup, even where several messages would qualify.
    expect(heard).toHaveLength(1);
    const popup = heard[0] as MobileSystemMessagingGeneralPopup;
    expect(popup).toBeInstanceOf(
      kind === 'notice'
        ? MobileSystemMessagingGeneralPopup
        : MobileSystemMessagingAppVersionDifferencePopup,
    );
    expect(popup.message.id).toBe(id);
  });
});

describe('getMobileSystemMessaging', () => {
  it.each<[string, object, unknown]>([
    ['an empty list as Empty', { Response: 1, Data: [] }, MobileSystemMessagingEmpty],
    ['an answer without Data as Success', { Response: 1 }, MobileSystemMessagingSuccess],
    [
      'messages as Success',
      { Response: 1, Data: [{ id: 1, appVersion: '' }] },
      MobileSystemMessagingSuccess,
    ],
  ])('publishes %s after Loading', async (_name, json, state) => {
    // Parsing real JSON, and not building the model by hand, keeps a missing Data apart from an
    // empty list. The first gives Success, the second Empty.
    jest
      .spyOn(GeneralRepository, 'getMobileSystemMessaging')
      .mockResolvedValue(MobileSystemMessagingModel.fromJson(json as never));
    const cubit = new MobileSystemMessagingCubit();
    const heard = published(cubit);
    await cubit.getMobileSystemMessaging();
    expect(heard[0]).toBeInstanceOf(MobileSystemMessagingLoading);
    expect(heard[1]).toBeInstanceOf(state);
    // Checked as well as the two classes, so a further state after the answer would fail the test.
    expect(heard).toHaveLength(2);
  });

  it('publishes Failure when the request fails', async () => {
    jest
      .spyOn(GeneralRepository, 'getMobileSystemMessaging')
      .mockRejectedValue(new NotFoundException());
    // The spy rejects, yet the awaited call must not: the holder turns the exception into a state.
    const cubit = new MobileSystemMessagingCubit();
    await cubit.getMobileSystemMessaging();
    expect(cubit.state).toBeInstanceOf(MobileSystemMessagingFailure);
  });
});

describe('MobileSystemMessagingHydratedCubit', () => {
  let store: StateStore;

  beforeEach(async () => {
    // The files are cleared before the store opens; otherwise ids saved by an earlier test would
    // be restored.
    files.reset();
    store = await openStateStore('documents');
  });

  afterEach(async () => {
    await stateStore()?.close();
  });

  it('starts with an empty list on a first start', () => {
    expect(new MobileSystemMessagingHydratedCubit().state.messageId).toEqual([]);
  });

  it('appends in order, repeats included, an absent id as 0, and keeps them across a restart', async () => {
    const cubit = new MobileSystemMessagingHydratedCubit();
    cubit.saveMobileSystemMessageId(9001);
    cubit.saveMobileSystemMessageId(9003);
    cubit.saveMobileSystemMessageId(9001);
    cubit.saveMobileSystemMessageId(undefined);
    // Repeats are kept, so the list is a record of what was shown and not a set. The absent id is
    // stored as 0, which is the number the picker looks for when a message has no id; that is why
    // such a message appears only once.
    expect(cubit.state.messageId).toEqual([9001, 9003, 9001, 0]);
    // Closing lets the saves land before the files are read again.
    await store.close();
    store = await openStateStore('documents');
    expect(new MobileSystemMessagingHydratedCubit().state.messageId).toEqual([9001, 9003, 9001, 0]);
  });

  it('restores a stored null as no list and starts a new list from it', async () => {
    // No restart is needed, as the holder created next reads from the store that is still open.
    await store.write('MobileSystemMessagingHydratedCubit', { messageId: null });
    const cubit = new MobileSystemMessagingHydratedCubit();
    // Null is a valid stored value here and is not replaced by the initial empty list.
    expect(cubit.state.messageId).toBeNull();
    cubit.saveMobileSystemMessageId(7);
    // Saving from null starts a list with just the new id; spreading null into an array would
    // throw.
    expect(cubit.state.messageId).toEqual([7]);
  });

  // Ids must be whole numbers in a list: a text, a fraction or a joined text makes the entire
  // entry unusable, and the holder starts from the empty list.
  it.each([[['1']], [[1.5]], ['1,2']])('treats a stored list %p as unreadable', async (ids) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store.write('MobileSystemMessagingHydratedCubit', { messageId: ids });
    expect(new MobileSystemMessagingHydratedCubit().state.messageId).toEqual([]);
  });
});
