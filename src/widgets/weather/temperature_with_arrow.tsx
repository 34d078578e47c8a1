/*
 * Draws a temperature and its arrow in one centred row, in the text style and arrow size the
 * caller picks. An absent value still draws a lone "°" beside the arrow, so the row keeps its
 * place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { SvgBuilder } from '@/widgets/svg_builder';

/** A temperature with "°" beside the up or down arrow. */
export function TemperatureWithArrow({
  value,
  arrow,
  style,
  arrowSize,
}: {
  value: string | undefined;
  arrow: 'up' | 'down';
  style: TextStyle;
  arrowSize: number;
}): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={style}>{`${value ?? ''}°`}</Text>
      <SvgBuilder
        icon={arrow === 'up' ? 'weather_arrow_up.svg' : 'weather_arrow_down.svg'}
        size={arrowSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
