import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleModel } from '@/models/article_model';
import type { CategoryModel } from '@/models/category_model';
import { AppColors } from '@/theme/app_colors';
import { HorizontalNewsWidget } from '@/widgets/horizontal_news_widget';
import { MainListWidget } from '@/widgets/main_list_widget';
import { MainTabBarWidget } from '@/widgets/main_tab_bar_widget';

/** Which picture a tab's rows show: the third section's rows carry their list picture. */
const pictureOf: readonly ((article: ArticleModel) => string | undefined)[] = [
  (article) => article.articleDetailsThumb,
  (article) => article.articleDetailsThumb,
  (article) => article.articleThumb,
];

function RowDivider(): ReactNode {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

function RelatedList({ index, section }: { index: number; section: CategoryModel | undefined }) {
  const articles = section?.articles ?? [];
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      itemCount={articles.length}
      separator={<RowDivider />}
      padding={{ start: 20, end: 20, top: 16, bottom: 20 }}
      itemBuilder={(row) => {
        const article = articles[row];
        return (
          <HorizontalNewsWidget
            pictureUrl={pictureOf[index](article)}
            articleId={article.articleId ?? 0}
            articleTitle={article.articleTitle ?? ''}
            categoryTitle={article.categoryTitle ?? ''}
            dateText={article.articleDateDisplay ?? ''}
            // The related article takes this page's place: no return here follows.
            shouldReplace
          />
        );
      }}
    />
  );
}

/**
 * The three related sections under an article: a tab bar of their titles, and each section's
 * rows; all three lists stay mounted, only the chosen one is shown.
 */
export function ArticleRelatedTabs({
  sections,
}: {
  sections: readonly (CategoryModel | undefined)[];
}): ReactNode {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const labels = [0, 1, 2].map((i) => sections[i]?.categoryTitle ?? '');
  return (
    <View testID="ArticleRelatedTabs">
      <MainTabBarWidget
        labels={labels}
        selectedIndex={selectedTabIndex}
        onTap={setSelectedTabIndex}
      />
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={i === selectedTabIndex ? undefined : styles.hidden}
          testID={`ArticleRelatedList${i}`}
        >
          <RelatedList index={i} section={sections[i]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 40, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  hidden: { display: 'none' },
});
