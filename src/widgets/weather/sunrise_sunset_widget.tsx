/*
 * Draws one translucent square card for a sun event, with the main time in the upper half and two
 * labelled times side by side in the lower. The card keeps no state: the page supplies the raw
 * times, the hidden flag of each half and the callbacks that record where card and halves are laid
 * out. Times pass through formatSunTime only at the moment of drawing, so an absent or malformed
 * one leaves its title or label standing over an empty text.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import { SvgBuilder } from '@/widgets/svg_builder';

import { FadingView } from './fading_view';
import { formatSunTime } from './sun_time';
import { weatherPanel, weatherText } from './weather_text';

export interface SunCard {
  icon: IconName;
  title: string;
  /**
   * Raw "HH:mm:ss" text: "18:05:00" is drawn as "6:05 PM".
   */
  time: string | undefined;
  first: { label: string; time: string | undefined };
  second: { label: string; time: string | undefined };
}

/** A square card: the main sun time above, two more below; the two halves fade on their own. */
export function SunriseSunsetWidget({
  card,
  upperHidden,
  lowerHidden,
  onLayout,
  onUpperLayout,
  onLowerLayout,
  testID,
}: {
  card: SunCard;
  upperHidden: boolean;
  lowerHidden: boolean;
  /**
   * The halves are laid out inside the card, so the page needs the card's own position to work out
   * where they stand.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onUpperLayout: (event: LayoutChangeEvent) => void;
  onLowerLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.card} onLayout={onLayout} testID={testID}>
      <FadingView hidden={upperHidden} onLayout={onUpperLayout} style={styles.upper}>
        <SvgBuilder icon={card.icon} size={36} />
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.time}>{formatSunTime(card.time)}</Text>
      </FadingView>
      <FadingView hidden={lowerHidden} onLayout={onLowerLayout} style={styles.lower}>
        <LabelledTime label={card.first.label} time={card.first.time} />
        <View style={styles.line} />
        <LabelledTime label={card.second.label} time={card.second.time} />
      </FadingView>
    </View>
  );
}

/**
 * Two of these share the lower half; flex 1 gives both the same width, which keeps the line
 * between them in the middle.
 */
function LabelledTime({ label, time }: { label: string; time: string | undefined }): ReactNode {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.smallTime}>{formatSunTime(time)}</Text>
    </View>
  );
}

// Times read left to right ("6:05 AM") inside the Arabic page.
const leftToRight = { writingDirection: 'ltr' } as const;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 15,
    backgroundColor: weatherPanel,
    padding: 12,
    justifyContent: 'space-between',
  },
  upper: { alignItems: 'center', gap: 2 },
  title: weatherText(14, 'bold'),
  time: { ...weatherText(20), ...leftToRight },
  lower: { flexDirection: 'row', alignItems: 'center' },
  labelled: { flex: 1, alignItems: 'center' },
  label: { ...weatherText(13), opacity: 0.8 },
  smallTime: { ...weatherText(13), ...leftToRight },
  line: {
    width: StyleSheet.hairlineWidth * 2,
    height: 30,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
