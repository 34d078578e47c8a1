/*
 * Collects a content type, a genre and a date range in local state and hands them over as one
 * filter object through the modal route's close call. Chip groups and date rows hold no state of
 * their own: they get the current value as props and report taps upward, so a choice shows on the
 * next render. The dates are linked, since a to-date can be picked only after a from-date and a
 * new from-date may drop it. They stay Date objects until the sheet is done, when they become
 * text.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchFilterModel } from '@/models/search_filter_model';
import type { CategoryListingModel } from '@/models/shows_category_listing_model';
import type { GenreListingModel } from '@/models/shows_genre_listing_model';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppSignal } from '@/utils/app_signal';
import { dayMonthYearText } from '@/utils/date_text';

import { DraggableSheetHeaderWidget } from './draggable_sheet_header_widget';
import { MainAppIconWidget } from './main_app_icon_widget';
import { MainButtonWidget } from './main_button_widget';
import { SvgBuilder } from './svg_builder';

/** The day after `date`, at midnight: the earliest to-date for a from-date. */
export function dayAfter(date: Date): Date {
  // The Date constructor carries an overflowing day into the next month: 31 January asks for day
  // 32 and gives 1 February. Counting calendar days in local time also stays right across a clock
  // change, where adding 24 hours could miss midnight.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/**
 * The search filters: content type (the show categories), genre and a date range; a group
 * without items is left out. Every opening starts with nothing chosen; the done button closes
 * the sheet with the choice, any other way of closing hands back nothing. A choice can be
 * changed but not removed.
 */
export function SearchFilterSheet({
  categories,
  genres,
}: {
  categories: readonly CategoryListingModel[];
  genres: readonly GenreListingModel[];
}): ReactNode {
  const sheet = useModalRoute();
  const [contentTypeId, setContentTypeId] = useState<number>();
  const [genreId, setGenreId] = useState<number>();
  const [from, setFrom] = useState<Date>();
  const [to, setTo] = useState<Date>();

  const pickFrom = async () => {
    // Cancelling clears the date; a to-date needs a from-date, and one before it goes too.
    const date = await AppSignal.showDatePicker();
    setFrom(date);
    // This runs after the await, so the updater form reads the to-date as it is now, not as it was
    // when the row was pressed. Dates compare by time value: with a to-date on the 20th, a new
    // from-date on the 15th keeps it and one on the 25th drops it.
    setTo((current) =>
      date !== undefined && current !== undefined && current >= date ? current : undefined,
    );
  };

  const pickTo = async () => {
    // Without a from-date there is no lower bound to offer, so the tap opens no picker.
    if (from === undefined) return;
    // For a from-date on the 10th the picker gets the 11th as its first date. The result replaces
    // the old to-date even when it is undefined.
    setTo(await AppSignal.showDatePicker({ firstDate: dayAfter(from) }));
  };

  const done = () => {
    // A Date object is truthy whatever day it holds, so the formatting is skipped just for an
    // absent date, and that field stays undefined.
    const filter: SearchFilterModel = {
      contentTypeId,
      genreId,
      dateFrom: from && dayMonthYearText(from),
      dateTo: to && dayMonthYearText(to),
    };
    sheet?.close(filter);
  };

  return (
    <View testID="SearchFilterSheet">
      <DraggableSheetHeaderWidget />
      <View style={styles.body}>
        {categories.length > 0 && (
          <ChipGroup
            title="نوع المحتوى"
            chips={categories.map((c) => ({ id: c.Id, text: c.Title ?? '' }))}
            chosen={contentTypeId}
            onChoose={setContentTypeId}
            testID="ContentTypeChip"
          />
        )}
        {genres.length > 0 && (
          <ChipGroup
            title="الفئة"
            chips={genres.map((g) => ({ id: g.Id, text: g.Name ?? '' }))}
            chosen={genreId}
            onChoose={setGenreId}
            testID="GenreFilterChip"
          />
        )}
        <DateRow
          label="من"
          text={from && dayMonthYearText(from)}
          onPress={() => void pickFrom()}
          testID="FilterFromDate"
        />
        <DateRow
          label="إلى"
          text={to && dayMonthYearText(to)}
          onPress={() => void pickTo()}
          testID="FilterToDate"
        />
        <View style={styles.done}>
          <MainButtonWidget onPress={done} testID="SearchFilterDone">
            <SvgBuilder icon="check.svg" size={18} color={AppColors.white} />
          </MainButtonWidget>
        </View>
      </View>
    </View>
  );
}

function ChipGroup({
  title,
  chips,
  chosen,
  onChoose,
  testID,
}: {
  title: string;
  chips: { id: number | undefined; text: string }[];
  chosen: number | undefined;
  onChoose: (id: number | undefined) => void;
  testID: string;
}): ReactNode {
  return (
    <View>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.chips}>
        {chips.map((chip, index) => {
          // Without the undefined check, a chip that has no id would look selected while nothing
          // is chosen, because both sides would be undefined.
          const selected = chip.id !== undefined && chip.id === chosen;
          return (
            <Pressable
              key={chip.id ?? `absent-${index}`}
              onPress={() => onChoose(chip.id)}
              style={[styles.chip, selected && styles.chipChosen]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={testID}
            >
              <Text style={styles.chipText}>{chip.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function DateRow({
  label,
  text,
  onPress,
  testID,
}: {
  label: string;
  text: string | undefined;
  onPress: () => void;
  testID: string;
}): ReactNode {
  // An empty text is turned into false before rendering, since React Native does not accept a bare
  // string outside a Text.
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={styles.dateRow}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={styles.label}>{label}</Text>
        <MainAppIconWidget icon="calendar.svg" size={18} color={AppColors.white} />
      </Pressable>
      {!!text && (
        <Text style={styles.dateText} testID={`${testID}Text`}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The chosen style follows the base chip style in the style array, so its white background wins
 * over the grey.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30, gap: 25 },
  label: { color: AppColors.white, ...appTextStyle(15, 'bold') },
  chips: { marginTop: 15, flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.grey,
  },
  chipChosen: { backgroundColor: AppColors.white },
  chipText: { color: AppColors.black, ...appTextStyle(14) },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'flex-start' },
  dateText: {
    marginTop: 6,
    color: AppColors.grey,
    ...appTextStyle(14),
  },
  done: { alignItems: 'center' },
});
