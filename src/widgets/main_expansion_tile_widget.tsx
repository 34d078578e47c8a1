import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { MenuDivider } from './burger_menu_title_widget';
import { NetworkSvgBuilder } from './network_svg_builder';
import { SvgBuilder } from './svg_builder';

/**
 * A group of the side menu: its icon and title with an arrow that points up while it is open;
 * a tap opens or closes it. Groups start closed.
 */
export function MainExpansionTileWidget({
  iconUrl,
  title,
  children,
}: {
  iconUrl: string;
  title: string;
  children: ReactNode;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID="MainExpansionTileWidget">
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <View style={styles.heading}>
          <NetworkSvgBuilder url={iconUrl} size={15} color={AppColors.white} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={expanded && styles.arrowUp} testID="MainExpansionTileArrow">
          <SvgBuilder icon="arrow_down.svg" size={18} color={AppColors.grey} />
        </View>
      </Pressable>
      {expanded && children}
      <MenuDivider height={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the link rows beside it.
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 15 },
  // At least the group's 100 points; a longer title widens it rather than being cut.
  heading: { minWidth: 100, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 7 },
  title: {
    color: AppColors.white,
    ...appTextStyle(16),
    flexShrink: 1,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
