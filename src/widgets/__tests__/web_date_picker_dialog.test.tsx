/*
 * Opens the calendar dialog as a modal route in the running app, presses its controls and checks
 * what the route's promise resolves to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showModalRoute } from '@/routes/modal_routes';
import { renderApp, settle } from '@/routes/__tests__/app_harness';

import { WebDatePickerDialog } from '../web_date_picker_dialog';

/**
 * The promise is returned inside an object because an async function would otherwise wait for it.
 * It settles only when the dialog closes, so the test could never reach its presses.
 */
async function open(
  initialDate: Date,
  firstDate = new Date(1950, 0, 1),
): Promise<{ answer: Promise<Date | undefined> }> {
  let answer: Promise<Date | undefined> = Promise.resolve(undefined);
  await settle(() => {
    answer = showModalRoute<Date>(
      () => (
        <WebDatePickerDialog request={{ firstDate, lastDate: new Date(2100, 0, 1), initialDate }} />
      ),
      { kind: 'dialog' },
    );
  });
  return { answer };
}

beforeEach(renderApp);

describe('the web calendar dialog', () => {
  it('answers the day picked, at local midnight', async () => {
    const { answer } = await open(new Date(2024, 2, 15, 13, 30));
    // Months count from 0, so this is 9 March; the 13:30 of the initial date must not carry over
    // into the answer.
    await settle(() => fireEvent.press(screen.getByLabelText('9')));
    await settle(() => fireEvent.press(screen.getByTestId('DatePickerOk')));
    await expect(answer).resolves.toEqual(new Date(2024, 2, 9));
  });

  it('answers nothing when cancelled', async () => {
    const { answer } = await open(new Date(2024, 2, 15));
    await settle(() => fireEvent.press(screen.getByTestId('DatePickerCancel')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('offers no day before the first date', async () => {
    const { answer } = await open(new Date(2024, 2, 15), new Date(2024, 2, 10));
    // The first date is the 10th, so pressing 9 changes nothing and OK answers the initial 15th.
    await settle(() => fireEvent.press(screen.getByLabelText('9')));
    await settle(() => fireEvent.press(screen.getByTestId('DatePickerOk')));
    await expect(answer).resolves.toEqual(new Date(2024, 2, 15));
  });
});
