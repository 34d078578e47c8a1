/*
 * Drives the contact page through its real cubits, with the two repository calls replaced by spies
 * and the URL opener by a fake. A test sets the answers first, then renders, fills the form and
 * presses send. The send request stays pending until the test settles it by index, so the loading
 * state and repeated sends can be observed in between. Results are read from the field values, the
 * texts on screen, the recorded argument lists and the URLs the fake opener has collected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContactDepartmentsCubit } from '@/cubits/contact_departments_cubit';
import { ContactUsCubit } from '@/cubits/contact_us_cubit';
import { HolderProvider, provide } from '@/cubits/holder_provider';
import { BaseResponseModel } from '@/models/base_response_model';
import { ContactDepartmentsModel } from '@/models/contact_departments_model';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import type { JsonObject } from '@/services/json_decoder';
import { NoInternetException } from '@/services/network_exception';
import { ContactUsScreen } from '@/ui/contact_us_screen';
import { ToastLayer } from '@/widgets/toast_widget';

const department: JsonObject = {
  Phone: '+971 4 000 0000',
  Email: 'viewers@corvane.example',
  Address: 'دبي',
  GoogleLatitude: '25.2048',
  GoogleLongitude: '55.2708',
};

/**
 * Taken from the repository method itself, so a change in its parameters shows up here as a type
 * error.
 */
type Sent = Parameters<typeof GeneralRepository.sendContactForm>;

/** The two requests of the page, answered by the test. */
function answerRequests({ departments = [department] }: { departments?: JsonObject[] } = {}) {
  // Both lists grow together, one entry per request: `answers[n]` settles the request whose
  // arguments are in `sent[n]`.
  const sent: Sent[] = [];
  const answers: ((answer: BaseResponseModel | Error) => void)[] = [];
  jest
    .spyOn(GeneralRepository, 'getContactDepartments')
    .mockResolvedValue(ContactDepartmentsModel.fromJson({ Response: 1, Data: departments }));
  jest.spyOn(GeneralRepository, 'sendContactForm').mockImplementation(
    (...args) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so the arguments are recorded at the moment of
        // the call, before any answer exists.
        sent.push(args);
        answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  return {
    sent,
    // The async act flushes the state updates that follow the settled promise, so a test can
    // assert right after awaiting it. An index without a request rejects with a TypeError.
    answer: (index: number, a: BaseResponseModel | Error) => act(async () => answers[index](a)),
  };
}

/**
 * The spies have to be in place before this runs, because the departments are requested without
 * any action by the test. The toast layer is mounted beside the screen so that toast texts can be
 * found too.
 */
async function renderPage() {
  render(
    <HolderProvider
      holders={[
        provide(ContactUsCubit, () => new ContactUsCubit()),
        provide(ContactDepartmentsCubit, () => new ContactDepartmentsCubit()),
      ]}
    >
      <ContactUsScreen />
      <ToastLayer />
    </HolderProvider>,
  );
  await screen.findByTestId('ContactUsForm');
}

/**
 * Same order as the keys of `aMessage`: one test compares `values()` with
 * `Object.values(aMessage)`.
 */
const fieldNames = ['telephone', 'firstName', 'familyName', 'email', 'subject', 'message'];
const fieldOf = (name: string) => screen.getByTestId(`ContactField-${name}`);
const values = () => fieldNames.map((name) => fieldOf(name).props.value);

/**
 * Fields left out of `form` keep their current text.
 */
function fill(form: Record<string, string>): void {
  for (const [name, text] of Object.entries(form)) fireEvent.changeText(fieldOf(name), text);
}

const aMessage = {
  telephone: '0501234567',
  firstName: 'Sara',
  familyName: 'Haddad',
  email: 'sara@example.com',
  subject: 'اقتراح',
  message: 'برنامج رائع',
};

const pressSend = () => fireEvent.press(screen.getByTestId('ContactSend'));
/**
 * Tests that also need the `answer` returned by `answerRequests` rename it to `reply`, since it
 * would hide this one.
 */
const answer = (fields: JsonObject) => BaseResponseModel.fromJson(fields);

beforeEach(() => {
  // The toasts' timers and animations run on the test's clock, and end with each test.
  jest.useFakeTimers();
  urlOpener.reset();
});
afterEach(() => {
  // Runs while the fake clock is still installed, and inside act because toast timers update
  // state. Timers scheduled by these callbacks are not run, so a repeating timer cannot loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactUsScreen', () => {
  it('with every field empty shows each field’s message and sends nothing', async () => {
    const { sent } = answerRequests();
    await renderPage();
    pressSend();
    for (const message of [
      'أدخل رقم الهاتف',
      'أدخل اسمك الأول',
      'أدخل اسمك الأخير',
      'أدخل عنوان بريد إلكتروني صالح',
      'أدخل الموضوع',
      'أدخل رسالتك',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(sent).toEqual([]);
  });

  it('counts a field of spaces only as empty', async () => {
    const { sent } = answerRequests();
    await renderPage();
    // The other fields stay valid, so the blank subject alone has to stop the request.
    fill({ ...aMessage, subject: '   ' });
    pressSend();
    expect(screen.getByText('أدخل الموضوع')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('sends the trimmed values once, the names joined by one space, however often it is sent', async () => {
    const { sent } = answerRequests();
    await renderPage();
    // Joining the untrimmed names would give ' Sara  Haddad', with a leading space and two in the
    // middle; the expected value is 'Sara Haddad'.
    fill({ ...aMessage, firstName: ' Sara ', email: ' sara@example.com ' });
    pressSend();
    expect(screen.getByTestId('ButtonLoading')).toBeOnTheScreen();
    // The first request is still unanswered here, so neither this press nor the keyboard's submit
    // may add a second entry to `sent`.
    pressSend();
    fireEvent(fieldOf('message'), 'submitEditing', { nativeEvent: { text: aMessage.message } });
    expect(sent).toEqual([
      ['0501234567', 'Sara Haddad', 'sara@example.com', 'اقتراح', 'برنامج رائع'],
    ]);
  });

  it('on a sent message shows the server’s text and empties every field', async () => {
    const { answer: reply } = answerRequests();
    await renderPage();
    fill(aMessage);
    pressSend();
    await reply(0, answer({ Response: 1, Msg: 'شكراً لتواصلكم معنا' }));
    expect(screen.getByText('شكراً لتواصلكم معنا')).toBeOnTheScreen();
    expect(values()).toEqual(['', '', '', '', '', '']);
    // No validation messages over the emptied form.
    expect(screen.queryByText('أدخل رقم الهاتف')).toBeNull();
    expect(screen.getByText('أرسل')).toBeOnTheScreen();
  });

  // The refusal resolves the request with Response 0 and the failure rejects it; both must end the
  // sending state, or the second press would leave `sent` at one entry.
  it.each([
    [
      'a refusal shows the server’s text',
      answer({ Response: 0, Msg: 'تعذر الإرسال' }),
      'تعذر الإرسال',
    ],
    ['a failure shows its message', new NoInternetException(), 'لا يوجد اتصال بالإنترنت'],
  ])('%s and keeps what was typed; it can be sent again', async (_name, outcome, toast) => {
    const { sent, answer: reply } = answerRequests();
    await renderPage();
    fill(aMessage);
    pressSend();
    await reply(0, outcome);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(values()).toEqual(Object.values(aMessage));
    pressSend();
    expect(sent).toHaveLength(2);
  });

  it('shows the first department’s rows, each opening its application', async () => {
    answerRequests();
    await renderPage();
    const rows = screen.getAllByTestId('ContactUSWidget');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'بإمكانكم الإتصال بنا على رقم الهاتف +971 4 000 0000',
      'البريد الالكتروني viewers@corvane.example',
      'عنوان دبي',
    ]);
    for (const row of rows) fireEvent.press(row);
    // Lets pending promise callbacks finish before the opened URLs are read.
    await act(async () => {});
    expect(urlOpener.opened).toEqual([
      'tel:+971 4 000 0000',
      'mailto:viewers@corvane.example',
      expect.stringMatching(/\/maps\?z=16&q=25\.2048\+55\.2708&ll=25\.2048\+55\.2708$/),
    ]);
  });

  it('a department without a telephone shows it empty, and the row opens "tel:" alone', async () => {
    // This list replaces the default department instead of merging with it, so the phone and the
    // coordinates are absent as well.
    answerRequests({ departments: [{ Email: 'a@b.example' }] });
    await renderPage();
    fireEvent.press(screen.getAllByTestId('ContactUSWidget')[0]);
    await act(async () => {});
    expect(urlOpener.opened).toEqual(['tel:']);
  });

  it('without departments shows the form alone', async () => {
    answerRequests();
    // Spying on a method that is already a spy returns the same spy, so this rejection replaces
    // the answer set one line above.
    jest.spyOn(GeneralRepository, 'getContactDepartments').mockRejectedValue(new Error('down'));
    await renderPage();
    // Gives the rejection time to reach the page; otherwise the missing rows could be seen merely
    // because no answer had arrived yet.
    await act(async () => {});
    expect(screen.queryAllByTestId('ContactUSWidget')).toEqual([]);
    expect(fieldOf('telephone')).toBeOnTheScreen();
  });
});
