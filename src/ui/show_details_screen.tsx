import type { ReactNode } from 'react';

import type { ShowDetailsScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function ShowDetailsScreen({ args }: { args: ShowDetailsScreenArgs }): ReactNode {
  return <PlaceholderScreen name="ShowDetailsScreen" args={args} />;
}
