/*
 * Draws one city as a fixed-size card that can be pressed, with its name, icon, phrase, current
 * temperature and the day's range stacked from top to bottom. It keeps no state: the caller
 * decides which card is lit and what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OtherCities } from '@/models/full_weather_response_model';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';

import { TemperatureWithArrow } from './temperature_with_arrow';
import { weatherPanel, weatherPanelLit, weatherText } from './weather_text';

export const cityCardHeight = 180;
/**
 * A 7:12 shape: 180 * 7 / 12 = 105.
 */
export const cityCardWidth = (cityCardHeight * 7) / 12;

/** A region of the strip; lit when it is the page's own city. */
export function CityWeatherWidget({
  city,
  current,
  onPress,
}: {
  city: OtherCities;
  current: boolean;
  onPress: () => void;
}): ReactNode {
  // Missing texts become empty strings, and a missing current temperature leaves the bare degree
  // sign, so the card keeps its layout with incomplete data.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, current && styles.current]}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID="CityWeatherItem"
    >
      <Text style={styles.name} numberOfLines={1}>
        {city.CityName ?? ''}
      </Text>
      <NetworkSvgBuilder url={city.CurrentStateIcon} size={65} />
      <View style={styles.phraseBox}>
        <Text style={styles.phrase} numberOfLines={2}>
          {city.CurrentStatePhrase ?? ''}
        </Text>
      </View>
      <Text style={styles.temperature}>{`${city.CurrentTemp ?? ''}°`}</Text>
      <View style={styles.range}>
        <TemperatureWithArrow
          value={city.CurrentLow}
          arrow="down"
          style={styles.small}
          arrowSize={10}
        />
        <TemperatureWithArrow
          value={city.CurrentHigh}
          arrow="up"
          style={styles.small}
          arrowSize={10}
        />
      </View>
    </Pressable>
  );
}

/**
 * `phraseBox` takes the height the other items leave, so the temperatures below stay in the same
 * place whether the phrase fills one line or two.
 */
const styles = StyleSheet.create({
  card: {
    width: cityCardWidth,
    height: cityCardHeight,
    borderRadius: 15,
    backgroundColor: weatherPanel,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  current: { backgroundColor: weatherPanelLit },
  name: weatherText(12, 'bold'),
  phraseBox: { flex: 1, justifyContent: 'center', marginBottom: 10 },
  phrase: { ...weatherText(10), textAlign: 'center' },
  temperature: weatherText(20),
  range: { flexDirection: 'row', gap: 8 },
  small: weatherText(11),
});
