/*
 * Draws the main screen's bottom bar from a fixed list of items, and works out how far its round
 * centre button rises above it. The bar keeps no selection of its own: the caller passes the
 * current index, and a tap hands the tapped index back through onItemPress. The centre item's
 * label in the row and the raised button report the same index, so either one opens the live item.
 * The heights below feed both the styles and the exported overhang, so they have to change
 * together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/assets/icons/icon_sources';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { SvgBuilder } from './svg_builder';

/** One item of the main screen's bottom bar. */
export class BottomAppBarStructure {
  constructor(
    /** The icon is "assets/icons/" + this + ".svg". */
    readonly icon: string,
    readonly label: string,
  ) {}

  /**
   * Adds the extension, so 'navbar_news' becomes 'navbar_news.svg'. The cast turns off the
   * compiler's check of the name, so a misspelt icon passes type checking.
   */
  get iconName(): IconName {
    return `${this.icon}.svg` as IconName;
  }
}

/** The bar's items, in order; the third sits under the raised centre button. */
export const bottomBarItems: readonly BottomAppBarStructure[] = [
  new BottomAppBarStructure('navbar_shows', 'البرامج'),
  new BottomAppBarStructure('navbar_news', 'الأخبار'),
  new BottomAppBarStructure('navbar_play', 'البث المباشر'),
  new BottomAppBarStructure('navbar_search', 'البحث'),
  new BottomAppBarStructure('navbar_menu', 'المزيد'),
];

/**
 * Position of the live item in bottomBarItems. The row leaves out the icon at this index because
 * the raised button draws it. The button is centred across the bar, so the index has to stay the
 * middle one of the list.
 */
const centreIndex = 2;
/**
 * The row's 50 points sit below a 10-point margin, which makes up the 60. The 50-point button
 * starts at 60 - 50 - 50 = -40 and ends at 10, where the row begins, so raisedButtonOverhang comes
 * to 40.
 */
const barHeight = 60;
const rowHeight = 50;
const buttonSize = 50;
/** How far the raised centre button reaches up over the tab page above the bar. */
export const raisedButtonOverhang = buttonSize - (barHeight - rowHeight);

/** The main screen's bar: five items, the live one under a raised round button. */
export function MainBottomBar({
  currentIndex,
  onItemPress,
}: {
  currentIndex: number;
  onItemPress: (index: number) => void;
}): ReactNode {
  // The bottom inset is added as padding below the row, so the bar is 60 points plus the inset
  // high. The gradient covers just the top 60; the rest shows the bar's page background, the
  // colour the gradient starts from at its lower edge.
  const { bottom } = useSafeAreaInsets();
  const centreCurrent = currentIndex === centreIndex;
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="MainBottomBar">
      <LinearGradient
        colors={[AppColors.pageBackground, AppColors.barGradientTop]}
        locations={[0, 0.45]}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={styles.gradient}
      />
      <View style={styles.row}>
        {bottomBarItems.map((item, index) => {
          // An index that matches no item leaves every item unselected, with grey labels and white
          // icons.
          const current = index === currentIndex;
          return (
            <Pressable
              key={item.icon}
              style={[styles.item, index === centreIndex && styles.centreItem]}
              onPress={() => onItemPress(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              accessibilityLabel={item.label}
              testID={`BottomBarItem${index}`}
            >
              {index !== centreIndex && (
                <SvgBuilder
                  icon={item.iconName}
                  size={17}
                  color={current ? AppColors.red : AppColors.white}
                />
              )}
              <Text style={current ? styles.currentLabel : styles.otherLabel}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.raised} pointerEvents="box-none">
        <Pressable
          style={styles.button}
          onPress={() => onItemPress(centreIndex)}
          accessibilityRole="button"
          accessibilityLabel={bottomBarItems[centreIndex].label}
          testID="BottomBarCentreButton"
        >
          <SvgBuilder
            icon="navbar_play.svg"
            size={16}
            color={centreCurrent ? AppColors.red : AppColors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.pageBackground,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.35)',
  },
  gradient: { position: 'absolute', top: 0, start: 0, end: 0, height: barHeight },
  row: {
    height: rowHeight,
    marginTop: barHeight - rowHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  item: { minWidth: 56, height: rowHeight, alignItems: 'center', justifyContent: 'center', gap: 3 },
  centreItem: { justifyContent: 'flex-start', paddingTop: 5 },
  currentLabel: { color: AppColors.white, ...appTextStyle(12, 'bold') },
  otherLabel: { color: AppColors.grey, ...appTextStyle(12) },
  // The button's lower edge meets the top of the row, so it rises above the bar.
  raised: {
    position: 'absolute',
    top: barHeight - rowHeight - buttonSize,
    start: 0,
    end: 0,
    alignItems: 'center',
  },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.barGradientTop,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.35)',
  },
});
