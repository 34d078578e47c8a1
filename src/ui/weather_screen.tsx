import type { ReactNode } from 'react';

import type { WeatherScreenArgs } from '@/routes/route_args';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function WeatherScreen({ args }: { args: WeatherScreenArgs }): ReactNode {
  return <PlaceholderScreen name="WeatherScreen" args={args} />;
}
