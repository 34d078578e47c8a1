import type { ReactNode } from 'react';

import type { ScheduleScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function ScheduleScreen({ args }: { args: ScheduleScreenArgs }): ReactNode {
  return <PlaceholderScreen name="ScheduleScreen" args={args} />;
}
