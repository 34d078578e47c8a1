import { decimalRecID } from '@/services/messaging_service';

import { AppNavigation } from './app_navigation';

type Open = (recID: number, title: string) => void;

// Keyed by the lower-cased `RecType`. A Map, so that names such as "constructor" match nothing.
const targets = new Map<string, { needsTitle: boolean; open: Open }>([
  [
    'newscategory',
    {
      needsTitle: true,
      open: (recID, title) => AppNavigation.push('NewsCategoryScreen', { title, recID }),
    },
  ],
  [
    'news',
    { needsTitle: false, open: (recID) => AppNavigation.push('NewsDetailsScreen', { recID }) },
  ],
  [
    'showsepisodes',
    {
      needsTitle: true,
      open: (recID, title) => AppNavigation.push('EpisodeDetailsScreen', { title, recID }),
    },
  ],
  [
    'shows',
    { needsTitle: false, open: (recID) => AppNavigation.push('ShowDetailsScreen', { recID }) },
  ],
  [
    'showscategory',
    {
      needsTitle: true,
      open: (recID, title) => AppNavigation.push('ShowsCategoryScreen', { title, recID }),
    },
  ],
]);

/** Opens the page a tapped message points to; a message that points nowhere opens nothing. */
export function routeMessage(data: Readonly<Record<string, unknown>>): void {
  const { RecType: type, RecID, message } = data;
  if (typeof type !== 'string') return;
  const target = targets.get(type.toLowerCase());
  const recID = decimalRecID(RecID);
  if (target === undefined || recID === undefined) return;
  if (target.needsTitle && typeof message !== 'string') return;
  target.open(recID, typeof message === 'string' ? message : '');
}
