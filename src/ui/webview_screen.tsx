import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { WebViewLoading, WebViewSuccess } from '@/cubits/web_view_state';
import { devLog } from '@/platform/dev_log/dev_log';
import {
  type NavigationDecision,
  webView,
  type WebViewController,
} from '@/platform/web_view/web_view';
import type { WebviewScreenArgs } from '@/routes/route_args';
import { AppColors } from '@/theme/app_colors';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { parseWebAddress } from '@/utils/web_address';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { LoadingSpinner } from '@/widgets/loading_spinner';

/** After a page has finished loading, how long its redirects and links are still followed. */
export const webPageLockMs = 2000;

/** What the page does with an address its web page wants to open. */
export interface WebPageLinkOutcome {
  decision: NavigationDecision;
  /** The address goes to an outside application. */
  launch: boolean;
}

/** Phone, mail and the store go to their own applications, whenever the page asks. */
const outsideSchemes = new Set(['tel', 'mailto', 'market']);

const isWebAddress = (url: string) => {
  const scheme = parseWebAddress(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
};

/**
 * The page's navigation table: web addresses load until the page locks, phone, mail and store
 * addresses (the app's own store link included) go outside, anything else goes nowhere.
 */
export function webPageLinkOutcome(
  url: string,
  locked: boolean,
  storeLink = '',
): WebPageLinkOutcome {
  const scheme = parseWebAddress(url)?.scheme;
  if (
    scheme !== undefined &&
    (outsideSchemes.has(scheme) || (storeLink !== '' && url === storeLink))
  ) {
    return { decision: 'prevent', launch: true };
  }
  const follow = !locked && isWebAddress(url);
  return { decision: follow ? 'navigate' : 'prevent', launch: false };
}

/**
 * One web page under a title, shown once it has finished loading; two seconds later it stops
 * following links and redirects, so the user stays on the page that was asked for. Only a web
 * address loads: any other start address shows an empty page.
 */
export function WebviewScreen({ args }: { args: WebviewScreenArgs }): ReactNode {
  const cubit = useHolder(WebViewCubit);
  const state = useCubitState(cubit);
  const configuration = useHolder(ConfigurationSettingsCubit);
  const [controller, setController] = useState<WebViewController | undefined>(undefined);

  useMountEffect(() => {
    let locked = false;
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    cubit.emitLoading();
    const page = webView.createController({
      backgroundColor: AppColors.pageBackground,
      onNavigationRequest: ({ url }) => {
        const outcome = webPageLinkOutcome(url, locked, configuration.storeLink);
        if (outcome.launch) {
          // After the decision: the handler answers synchronously.
          void Promise.resolve()
            .then(() => GlobalFunctions.launchURL(url))
            .catch((error: unknown) => devLog.warn('Link not opened', error));
        }
        return outcome.decision;
      },
      onPageFinished: () => {
        cubit.emitSuccess();
        timers.push(
          setTimeout(() => {
            if (shown) locked = true;
          }, webPageLockMs),
        );
      },
    });
    if (isWebAddress(args.url)) page.loadUrl(args.url);
    else page.loadHtmlString('');
    setController(page);
    return () => {
      shown = false;
      for (const timer of timers) clearTimeout(timer);
      page.dispose();
    };
  });

  return (
    <View style={styles.page} testID="WebviewScreen">
      <AppBarComponent title={args.title} />
      <View style={styles.body}>
        {controller && (
          <webView.View
            controller={controller}
            // Mounted while it loads (a page loads only while shown), seen once it has finished.
            style={[styles.web, !(state instanceof WebViewSuccess) && styles.hidden]}
            testID="WebviewPage"
          />
        )}
        {state instanceof WebViewLoading && (
          <View style={styles.centre}>
            <LoadingSpinner />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
