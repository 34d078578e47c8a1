/*
 * Lays out one forecast day as a row with a thin line beneath it. It holds no state and shows the
 * texts of the model as they come, without formatting dates or names itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Days } from '@/models/full_weather_response_model';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';

import { TemperatureWithArrow } from './temperature_with_arrow';
import { weatherText } from './weather_text';

/** One forecast day: name and date, icon, phrase, low and high, then a divider. */
export function DayWeatherRowWidget({ day }: { day: Days }): ReactNode {
  // A missing name, date or phrase is drawn as empty text, so the other columns stay in place.
  return (
    <View testID="DayWeatherRow">
      <View style={styles.row}>
        <View style={styles.date}>
          <Text style={styles.name}>{day.DayName ?? ''}</Text>
          <Text style={styles.dayDate} numberOfLines={1}>
            {day.DayDate ?? ''}
          </Text>
        </View>
        <NetworkSvgBuilder url={day.DayStateIcon} size={43} />
        <Text style={styles.phrase} numberOfLines={2}>
          {day.DayPhrase ?? ''}
        </Text>
        <View style={styles.temperatures}>
          <TemperatureWithArrow
            value={day.DayLow}
            arrow="down"
            style={styles.value}
            arrowSize={10}
          />
          <TemperatureWithArrow
            value={day.DayHigh}
            arrow="up"
            style={styles.value}
            arrowSize={10}
          />
        </View>
      </View>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
    </View>
  );
}

/**
 * The minimum width of 50 lines up short day names from row to row, and `phrase` stretches over
 * whatever the fixed parts leave. The divider's box is 30 high with the hairline centred, which
 * makes it the spacing between rows too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { minWidth: 50 },
  name: { ...weatherText(14, 'bold'), minWidth: 50 },
  dayDate: weatherText(12),
  phrase: { ...weatherText(12), flex: 1, textAlign: 'center' },
  temperatures: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  value: weatherText(14),
  divider: { height: 30, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
