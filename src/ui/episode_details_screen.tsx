import type { ReactNode } from 'react';

import type { EpisodeDetailsScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function EpisodeDetailsScreen({ args }: { args: EpisodeDetailsScreenArgs }): ReactNode {
  return <PlaceholderScreen name="EpisodeDetailsScreen" args={args} />;
}
