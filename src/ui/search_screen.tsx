import type { ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderTabPage } from '@/widgets/placeholder_screen';
import { useMainScrollView } from '@/widgets/use_main_scroll_view';

// Stands in for the real tab page until it is built.
export function SearchScreen(): ReactNode {
  const scroll = useMainScrollView<ScrollView>();
  return <PlaceholderTabPage name="SearchScreen" scroll={scroll} />;
}
