import type { ReactNode } from 'react';

import type { WebviewScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function WebviewScreen({ args }: { args: WebviewScreenArgs }): ReactNode {
  return <PlaceholderScreen name="WebviewScreen" args={args} />;
}
