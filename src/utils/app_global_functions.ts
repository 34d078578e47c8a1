import type { RefObject } from 'react';
import type { View } from 'react-native';

import { checkTimeForFetch } from '@/cubits/check_time_for_fetch';
import { generateMemberId } from '@/cubits/member_id_cubit';
import { buildSettings } from '@/env/build_settings';
import { devLog } from '@/platform/dev_log/dev_log';
import { type ScreenRect, shareSheet } from '@/platform/share_sheet/share_sheet';
import { urlOpener } from '@/platform/url_opener/url_opener';
import { AppNavigation } from '@/routes/app_navigation';

/** Only these schemes leave the app: web pages, phone, e-mail and the store. */
const launchableSchemes = new Set(['http', 'https', 'tel', 'mailto', 'market']);

function schemeOf(address: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1].toLowerCase();
}

async function measure(
  anchor: RefObject<View | null> | undefined,
): Promise<ScreenRect | undefined> {
  const view = anchor?.current;
  if (!view) return undefined;
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** Operations many screens share; holders use the rules they need from `cubits/` directly. */
export const GlobalFunctions = {
  /** Opens a program card's target: show details, or episode details when it names an episode. */
  checkForProgramRedirection(
    type: string,
    id: number,
    episodeId: number,
    title: string | undefined,
    { shouldReplaceRoute = false }: { shouldReplaceRoute?: boolean } = {},
  ): void {
    const open = shouldReplaceRoute ? AppNavigation.replace : AppNavigation.push;
    if (type.toLowerCase() !== 'program' && episodeId !== 0) {
      open('EpisodeDetailsScreen', { title: title ?? '', recID: episodeId });
    } else {
      open('ShowDetailsScreen', { recID: id });
    }
  },

  /** Opens the address in an outside application; rejects when it cannot be opened. */
  async launchURL(address: string): Promise<void> {
    const scheme = schemeOf(address);
    const opened =
      scheme !== undefined &&
      launchableSchemes.has(scheme) &&
      (await urlOpener.openExternally(address));
    if (!opened) throw new Error(`Could not launch ${address}`);
  },

  /** Opens a map at zoom 16, queried and centred at the point; not waited for. */
  launchOnGoogleMaps(latitude: string, longitude: string): void {
    const point = `${encodeURIComponent(latitude)}+${encodeURIComponent(longitude)}`;
    const address = `${buildSettings().mapsBaseUrl}/maps?z=16&q=${point}&ll=${point}`;
    GlobalFunctions.launchURL(address).catch((error: unknown) => {
      devLog.warn(error);
    });
  },

  /** Opens the system share sheet with the text, anchored at the given view; resolves when closed. */
  async shareContent(text: string, anchor?: RefObject<View | null>): Promise<void> {
    await shareSheet.share(text, await measure(anchor));
  },

  /**
   * Calls `refetch` when there was no success yet or more than five whole minutes have passed
   * since the last one (a clock set back before it counts as stale too).
   */
  checkTimeForFetch,

  /** Nine decimal digits, each uniform from the cryptographic random source. */
  generateID: generateMemberId,

  /** Keeps the first 80 characters, then drops all but Arabic, Latin letters, digits, spaces and slashes. */
  formatAnalyticsTitle(title: string): string {
    return title.slice(0, 80).replace(/[^\u0600-\u06FFA-Za-z0-9\s/\\]/g, '');
  },
};
