/*
 * Draws a month calendar in which the user picks one day between two limits, then hands the choice
 * back by closing its modal route. The request's dates are cut to local midnight first, so day
 * comparisons ignore the time of day. Selection and displayed month are separate state: paging or
 * choosing a year changes the month alone, while tapping a day changes the selection alone. The
 * grid and the arrow limits are derived from the displayed month. The formatter pair is kept at
 * module level and shared by all renders.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerRequest } from '@/platform/date_picker/date_picker';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppFonts } from '@/theme/app_theme';

import { SvgBuilder } from './svg_builder';

// Made on first use: the first Intl formatter of a locale costs tens of milliseconds at start.
let formats: { monthTitle: Intl.DateTimeFormat; headline: Intl.DateTimeFormat } | undefined;
/**
 * Runs twice per render, for the headline and the month title. `??=` builds the pair on the first
 * call, and later calls return the same object.
 */
function dateFormats() {
  formats ??= {
    monthTitle: new Intl.DateTimeFormat('ar-AE', { month: 'long', year: 'numeric' }),
    headline: new Intl.DateTimeFormat('ar-AE', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    }),
  };
  return formats;
}
// Saturday first, as the Arabic calendar has it.
const weekdays = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];
/**
 * Counted as `Date.getDay()` does, with Sunday as 0, so 6 is Saturday. It must match the first
 * entry of `weekdays`, or the day numbers shift under the wrong column heads.
 */
const firstWeekday = 6;

/**
 * Uses the local calendar fields, so the result is local midnight, the same form in which the grid
 * cells are built.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Two `Date` objects for one day are still different references, so the comparison goes through
 * their millisecond values.
 */
function sameDay(a: Date, b: Date): boolean {
  return dayOnly(a).getTime() === dayOnly(b).getTime();
}

/** The calendar dialog of the web build, where there is no system picker. */
export function WebDatePickerDialog({ request }: { request: DatePickerRequest }): ReactNode {
  const dialog = useModalRoute();
  // Cutting the time off keeps both limits inclusive. With a first date of 10 March 15:00 left as
  // it is, the cell for 10 March, at midnight, would compare as earlier and be disabled.
  const first = dayOnly(request.firstDate);
  const last = dayOnly(request.lastDate);
  // The initial date is read on mount only; a later change of the request does not move the
  // selection.
  const [selected, setSelected] = useState(() => dayOnly(request.initialDate));
  // Holds the first day of the displayed month. The arrow limits and the blank cells before day 1
  // rely on the day being 1, so each `setMonth` call passes 1.
  const [month, setMonth] = useState(
    () => new Date(selected.getFullYear(), selected.getMonth(), 1),
  );
  const [choosingYear, setChoosingYear] = useState(false);
  const today = dayOnly(new Date());

  const cells = useMemo(() => {
    // Blank cells before day 1. A month starting on Sunday gives (0 - 6 + 7) % 7 = 1, one starting
    // on Saturday gives 0 and one on Friday 6. Adding 7 keeps the remainder from going negative.
    const lead = (month.getDay() - firstWeekday + 7) % 7;
    // Day 0 of the next month is the last day of this one, so this yields 28 to 31, leap years
    // included.
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    return [
      ...Array.from({ length: lead }, () => undefined),
      ...Array.from(
        { length: days },
        (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
      ),
    ];
  }, [month]);

  // The + 1 counts both end years: 2020 to 2025 gives six entries.
  const years = useMemo(
    () =>
      Array.from(
        { length: last.getFullYear() - first.getFullYear() + 1 },
        (_, i) => first.getFullYear() + i,
      ),
    [first, last],
  );

  // With a first date of 10 March, 1 March is not later, so paging back stops there; from 1 April
  // it is still allowed.
  const canGoBack = month > first;
  // Tests the first day of the next month, so paging on is allowed when at least that day is
  // within the limit.
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // `Date` carries month overflow into the year: December plus 1 becomes January of the next year.
  // There is no range check here; the disabled arrows provide it.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  return (
    <View style={styles.dialog} testID="DatePickerDialog">
      <View style={styles.head}>
        <Text style={styles.headHint}>اختيار التاريخ</Text>
        <Text style={styles.headDate}>{dateFormats().headline.format(selected)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthTitle}
          testID="DatePickerMonth"
        >
          <Text style={styles.monthText}>{dateFormats().monthTitle.format(month)}</Text>
          <SvgBuilder icon="arrow_down.svg" size={14} color={AppColors.white} />
        </Pressable>
        {!choosingYear && (
          <View style={styles.arrows}>
            <Pressable
              disabled={!canGoBack}
              onPress={() => shift(-1)}
              accessibilityLabel="الشهر السابق"
            >
              <View style={[styles.previous, !canGoBack && styles.disabled]}>
                <SvgBuilder icon="back.svg" size={18} color={AppColors.white} />
              </View>
            </Pressable>
            <Pressable
              disabled={!canGoOn}
              onPress={() => shift(1)}
              accessibilityLabel="الشهر التالي"
            >
              <View style={[styles.next, !canGoOn && styles.disabled]}>
                <SvgBuilder icon="back.svg" size={18} color={AppColors.white} />
              </View>
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <FlatList
          style={styles.years}
          data={years}
          numColumns={3}
          keyExtractor={String}
          initialScrollIndex={Math.max(
            0,
            Math.floor((month.getFullYear() - first.getFullYear()) / 3) * 3,
          )}
          getItemLayout={(_d, index) => ({ length: 44, offset: 44 * Math.floor(index / 3), index })}
          renderItem={({ item: year }) => (
            <Pressable
              style={styles.yearCell}
              onPress={() => {
                // Keeps the month and swaps the year; the selected day stays as it was.
                setMonth(new Date(year, month.getMonth(), 1));
                setChoosingYear(false);
              }}
            >
              <Text style={[styles.yearText, year === month.getFullYear() && styles.yearCurrent]}>
                {year}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.grid}>
          {weekdays.map((d) => (
            <View key={d} style={styles.cell}>
              <Text style={styles.weekday}>{d}</Text>
            </View>
          ))}
          {cells.map((day, i) => {
            // Blanks hold their place in the wrapping row. Their string keys cannot clash with the
            // numeric day keys.
            if (!day) return <View key={`lead-${i}`} style={styles.cell} />;
            const enabled = day >= first && day <= last;
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={day.getDate()}
                style={styles.cell}
                disabled={!enabled}
                onPress={() => setSelected(day)}
                accessibilityLabel={String(day.getDate())}
                accessibilityState={{ selected: isSelected, disabled: !enabled }}
              >
                <View
                  style={[
                    styles.day,
                    sameDay(day, today) && styles.today,
                    isSelected && styles.selected,
                  ]}
                >
                  <Text style={[styles.dayText, !enabled && styles.disabled]}>{day.getDate()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable onPress={() => dialog?.close()} style={styles.button} testID="DatePickerCancel">
          <Text style={styles.buttonText}>إلغاء</Text>
        </Pressable>
        <Pressable
          onPress={() => dialog?.close(selected)}
          style={styles.button}
          testID="DatePickerOk"
        >
          <Text style={styles.buttonText}>حسنًا</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes the grid and the dialog together: 7 × 40 + 24 = 304, where 24 is the grid's padding of 12
 * on both sides. Exactly seven cells fit a row, so wider padding would wrap the seventh and break
 * the week columns.
 */
const cellSize = 40;

const styles = StyleSheet.create({
  dialog: {
    width: cellSize * 7 + 24,
    backgroundColor: AppColors.surfaceTint,
    borderRadius: 16,
    paddingBottom: 8,
  },
  head: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12, gap: 8 },
  headHint: { color: AppColors.grey, ...appTextStyle(12) },
  headDate: { color: AppColors.white, ...appTextStyle(24) },
  divider: { height: 1, backgroundColor: AppColors.divider },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  monthTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  monthText: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  arrows: { flexDirection: 'row', gap: 16 },
  // The back arrow points to the start of an Arabic line: the previous month.
  previous: {},
  next: { transform: [{ scaleX: -1 }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: cellSize, height: cellSize, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    color: AppColors.grey,
    ...appTextStyle(12),
    textAlign: 'center',
  },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: AppColors.red },
  selected: { backgroundColor: AppColors.red },
  dayText: { color: AppColors.white, ...appTextStyle(13) },
  disabled: { opacity: 0.35 },
  years: { height: cellSize * 6 },
  yearCell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  yearText: { color: AppColors.white, ...appTextStyle(14) },
  yearCurrent: { color: AppColors.red, fontFamily: AppFonts.bold },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: AppColors.red, ...appTextStyle(14, 'bold') },
});
