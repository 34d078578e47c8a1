import type { ReactNode } from 'react';

import type { ShowsCategoryScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function ShowsCategoryScreen({ args }: { args: ShowsCategoryScreenArgs }): ReactNode {
  return <PlaceholderScreen name="ShowsCategoryScreen" args={args} />;
}
