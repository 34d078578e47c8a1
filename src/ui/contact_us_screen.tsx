import type { ReactNode } from 'react';

import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name and argument.
export function ContactUsScreen(): ReactNode {
  return <PlaceholderScreen name="ContactUsScreen" />;
}
