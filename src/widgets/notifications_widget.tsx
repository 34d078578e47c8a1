import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { weekdayMonthYearText } from '@/utils/date_text';

import { MainImageWidget } from './main_image_widget';

// By lower-cased `Rectype`; a Map, so that names such as "constructor" match nothing.
const targets = new Map<string, (recID: number) => void>([
  ['showsepisodes', (recID) => AppNavigation.push('EpisodeDetailsScreen', { title: '', recID })],
  ['shows', (recID) => AppNavigation.push('ShowDetailsScreen', { recID })],
  ['news', (recID) => AppNavigation.push('NewsDetailsScreen', { recID })],
]);

/** Opens, over the list, the page a notification is about; other kinds open nothing. */
export function openNotificationTarget(rectype: string, recID: number): void {
  targets.get(rectype.toLowerCase())?.(recID);
}

// The band's own proportions (215 × 67).
const bandAspectRatio = 3.209;

/**
 * One notification: its picture, the date it was sent and its text, on a band whose shade
 * alternates within its section (the first row the lighter).
 */
export const NotificationsWidget = memo(function NotificationsWidget({
  index,
  rectype,
  recID,
  dateSent,
  message,
  thumbnail,
}: {
  /** The row's place within its section. */
  index: number;
  rectype: string;
  recID: number;
  /** Milliseconds since the epoch. */
  dateSent: number;
  message: string;
  thumbnail: string;
}): ReactNode {
  return (
    <Pressable
      onPress={() => openNotificationTarget(rectype, recID)}
      style={[styles.band, index % 2 === 0 ? styles.lighter : styles.darker]}
      testID="NotificationsWidget"
      accessibilityRole="button"
    >
      <MainImageWidget url={thumbnail} aspectRatio={1} />
      <View style={styles.texts}>
        <Text style={styles.date} numberOfLines={1}>
          {weekdayMonthYearText(new Date(dateSent))}
        </Text>
        <View style={styles.messageBox}>
          <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
            {message}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', width: '100%', aspectRatio: bandAspectRatio },
  lighter: { backgroundColor: '#2A2C31' },
  darker: { backgroundColor: '#202226' },
  texts: { flex: 1, padding: 20 },
  date: { color: AppColors.grey, ...appTextStyle(11) },
  // What the date leaves is shared equally above and below the message.
  messageBox: { flex: 1, justifyContent: 'center' },
  message: { color: AppColors.white, ...appTextStyle(12) },
});
