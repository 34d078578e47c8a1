/*
 * Works out what the episodes tab says and lets the user choose a season from a sheet. The label
 * is derived from the seasons' state and the selected season, both passed in, so nothing here
 * remembers a choice. A tapped row closes the sheet with its season, and the promise hands that
 * season to whoever opened it, who has to pass it back as the selected one. Without at least two
 * seasons the label is plain text and no sheet can be opened from it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { HolderScope } from '@/cubits/holder_provider';
import { ShowSeasonsSuccess, type ShowSeasonsState } from '@/cubits/show_seasons_state';
import type { SeasonModel } from '@/models/show_seasons_listing_model';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppSignal } from '@/utils/app_signal';
import { DraggableSheetHeaderWidget } from '@/widgets/draggable_sheet_header_widget';
import { MainTextButton } from '@/widgets/main_text_button';
import { SvgBuilder } from '@/widgets/svg_builder';

/** The season the server marks as selected: the first one with `Selected` true, if any. */
export function markedSeason(state: ShowSeasonsState): SeasonModel | undefined {
  return state instanceof ShowSeasonsSuccess
    ? state.seasons.find((season) => season.Selected === true)
    : undefined;
}

/**
 * The same object always matches, even without an id. Different objects match by id, but two
 * missing ids do not count as equal, or every season without one would be highlighted together.
 */
function isSameSeason(a: SeasonModel, b: SeasonModel | undefined): boolean {
  return a === b || (a.Id !== undefined && a.Id === b?.Id);
}

/** What the first tab's label says, by the seasons' state. */
export function seasonLabel(
  state: ShowSeasonsState,
  selected: SeasonModel | undefined,
): { text: string; canChoose: boolean } {
  if (!(state instanceof ShowSeasonsSuccess)) return { text: '', canChoose: false };
  const { seasons } = state;
  // Covers an empty list as well, where the missing first season gives an empty text.
  if (seasons.length < 2) return { text: seasons[0]?.Title ?? '', canChoose: false };
  // Several seasons with none selected leave the text blank, but the arrow stays so that one can
  // be chosen.
  if (!selected) return { text: '', canChoose: true };
  // Only an absent count is left out; zero is shown. A season titled "Season 2" with 12 episodes
  // reads "Season 2 (12)", and with none "Season 2 (0)".
  const count = selected.EpisodesCount === undefined ? '' : ` (${selected.EpisodesCount})`;
  return { text: `${selected.Title ?? ''}${count}`, canChoose: true };
}

function SeasonSheetRow({
  season,
  isSelected,
  isFirst,
}: {
  season: SeasonModel;
  isSelected: boolean;
  isFirst: boolean;
}): ReactNode {
  // Gives the route of the sheet this row is drawn in, so the row can close it with its own season
  // as the result.
  const sheet = useModalRoute();
  return (
    <View>
      {isFirst && <DraggableSheetHeaderWidget />}
      <MainTextButton onPress={() => sheet?.close(season)} testID="SeasonSheetRow">
        <Text style={[styles.row, isSelected && styles.rowSelected]}>{season.Title ?? ''}</Text>
      </MainTextButton>
    </View>
  );
}

/** The season choice: resolves with the tapped season, or nothing when closed otherwise. */
export function showSeasonSheet(
  seasons: readonly SeasonModel[],
  selected: SeasonModel | undefined,
  scope: HolderScope,
): Promise<SeasonModel | undefined> {
  // The header is drawn by the first row rather than by the sheet call, so an empty list would
  // show no header.
  return AppSignal.showDraggableSheet<SeasonModel>(
    {
      itemCount: seasons.length,
      itemBuilder: (index) => (
        <SeasonSheetRow
          season={seasons[index]}
          isSelected={isSameSeason(seasons[index], selected)}
          isFirst={index === 0}
        />
      ),
      separatorBuilder: () => <View style={styles.divider} />,
    },
    scope,
  );
}

export interface SeasonTabLabelProps {
  state: ShowSeasonsState;
  selected: SeasonModel | undefined;
  style: TextStyle;
  /** Whether the episodes tab is the current one. */
  isCurrentTab: boolean;
  selectTab: () => void;
  openSheet: () => void;
}

/**
 * The episodes tab's label: the only season's title, or with several the selected one's title
 * and episode count and an arrow that opens the season choice.
 */
export function SeasonTabLabel({
  state,
  selected,
  style,
  isCurrentTab,
  selectTab,
  openSheet,
}: SeasonTabLabelProps): ReactNode {
  const { text, canChoose } = seasonLabel(state, selected);
  if (!canChoose) {
    return (
      <Text style={style} numberOfLines={1} testID="SeasonTabLabel">
        {text}
      </Text>
    );
  }
  // The title and the arrow act differently on another tab: the title just switches to the
  // episodes tab, while the arrow switches and opens the sheet in one tap. On the current tab both
  // open the sheet.
  return (
    <View style={styles.choice}>
      <Pressable onPress={isCurrentTab ? openSheet : selectTab} style={styles.choiceText}>
        <Text style={[style, styles.centred]} numberOfLines={1} testID="SeasonTabLabel">
          {text}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => {
          if (!isCurrentTab) selectTab();
          openSheet();
        }}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="اختر الموسم"
        testID="SeasonChoiceArrow"
      >
        <SvgBuilder icon="arrow_down.svg" size={14} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to one line instead of pushing the arrow out. In the
 * sheet, the selected row's white replaces the grey because its style comes later in the array.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  choiceText: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  row: {
    color: AppColors.grey,
    ...appTextStyle(14),
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  rowSelected: { color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
