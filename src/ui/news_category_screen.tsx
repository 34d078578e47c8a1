import type { ReactNode } from 'react';

import type { NewsCategoryScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function NewsCategoryScreen({ args }: { args: NewsCategoryScreenArgs }): ReactNode {
  return <PlaceholderScreen name="NewsCategoryScreen" args={args} />;
}
