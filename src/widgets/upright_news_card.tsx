import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { openArticle } from './horizontal_news_widget';
import { MainImageWidget } from './main_image_widget';

export interface UprightNewsCardProps {
  articleId: number;
  pictureUrl: string | undefined;
  articleTitle: string;
  pictureAspectRatio: number;
  cardStyle: StyleProp<ViewStyle>;
  titleBoxStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  testID: string;
}

/**
 * An upright news card: the picture, then the title in two lines at most. In a box too low for
 * both, the picture gives way (showing its middle) so that the title still shows.
 */
export function UprightNewsCard({
  articleId,
  pictureUrl,
  articleTitle,
  pictureAspectRatio,
  cardStyle,
  titleBoxStyle,
  titleStyle,
  testID,
}: UprightNewsCardProps): ReactNode {
  return (
    <Pressable
      onPress={() => openArticle(articleId)}
      style={[styles.card, cardStyle]}
      accessibilityRole="button"
      accessibilityLabel={articleTitle}
      testID={testID}
    >
      <View style={styles.picture}>
        <MainImageWidget url={pictureUrl} aspectRatio={pictureAspectRatio} />
      </View>
      <View style={[styles.titleBox, titleBoxStyle]}>
        <Text style={titleStyle} numberOfLines={2} ellipsizeMode="tail">
          {articleTitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  picture: { flexShrink: 1, minHeight: 0, overflow: 'hidden', justifyContent: 'center' },
  titleBox: { flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
});
