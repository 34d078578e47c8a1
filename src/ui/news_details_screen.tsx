import type { ReactNode } from 'react';

import type { NewsDetailsScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function NewsDetailsScreen({ args }: { args: NewsDetailsScreenArgs }): ReactNode {
  return <PlaceholderScreen name="NewsDetailsScreen" args={args} />;
}
