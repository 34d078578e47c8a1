/*
 * Shows a server-sent system message in a modal dialog and opens the link behind its action
 * button. The dialog reads everything from the message, closes itself through the modal route, and
 * reports the message's id to the shared record when one of the two buttons answers it. Links pass
 * a check of their scheme before they are handed to the launcher.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import type { MobileSystemMessagingData } from '@/models/mobile_system_messaging_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { MainAppIconWidget } from './main_app_icon_widget';
import { MainImageWidget } from './main_image_widget';
import { MainTextButton } from './main_text_button';

// A server message may only send the user to a web page or the app's store page.
const callToActionSchemes = new Set(['http', 'https', 'market']);

/** Opens the message's link outside the app, without waiting; other kinds of link are dropped. */
export function openCallToAction(link: string): void {
  // Takes the part before the first colon in lower case, so 'Market:' gives 'market'. An empty
  // link or one without a scheme gives undefined and is refused below, as is 'tel:', which is not
  // in the set.
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1].toLowerCase();
  if (scheme === undefined || !callToActionSchemes.has(scheme)) {
    devLog.warn(`System message link not opened: ${link}`);
    return;
  }
  // The call is not awaited, so a rejected launch has to be caught here or it would surface as an
  // unhandled rejection.
  GlobalFunctions.launchURL(link).catch((error: unknown) => {
    // The message counts as answered whether or not its link opened.
    devLog.warn(error);
  });
}

/**
 * A system message in its dialog. Either button records the message as shown, so it does not
 * come again; the close icon (like the barrier and back) records nothing.
 */
export function MobileSystemMessagePopup({
  message,
  shown,
}: {
  message: MobileSystemMessagingData;
  /** The app-wide record of the messages already shown. */
  shown: MobileSystemMessagingHydratedCubit;
}): ReactNode {
  const modal = useModalRoute();
  const { width } = useWindowDimensions();
  // Does nothing when the hook gives no modal route.
  const close = () => modal?.close();
  // Any orientation other than exactly 'ltr', a missing one included, reads right to left. The
  // value sets both the dialog's layout and the writing direction of the title and message text.
  const direction = message.orientation === 'ltr' ? 'ltr' : 'rtl';

  // A missing link becomes '', which openCallToAction drops with a warning; the dialog still
  // closes and the message is still recorded, so it counts as answered.
  const onCallToAction = () => {
    close();
    openCallToAction(message.androidCallToActionLink ?? '');
    shown.saveMobileSystemMessageId(message.id);
  };
  const onCancel = () => {
    shown.saveMobileSystemMessageId(message.id);
    close();
  };

  // The width leaves 24 points on each side up to a cap of 360: a 320-point window gives 272, and
  // windows of 408 or more give 360. The body shows the message text when there is any, otherwise
  // the picture, for which MainImageWidget falls back to the default thumbnail when the address is
  // absent.
  return (
    <View
      style={[styles.dialog, { direction, width: Math.min(width - 48, 360) }]}
      testID="MobileSystemMessagePopup"
    >
      <View style={styles.titleBand}>
        <Text style={[styles.title, { writingDirection: direction }]}>{message.title ?? ''}</Text>
        <MainAppIconWidget
          icon="close.svg"
          color={AppColors.white}
          size={16}
          onPress={close}
          testID="MobileSystemMessageClose"
          accessibilityLabel="إغلاق"
        />
      </View>
      <View style={styles.content}>
        {message.message ? (
          <Text style={[styles.message, { writingDirection: direction }]}>{message.message}</Text>
        ) : (
          <MainImageWidget
            url={message.picture}
            aspectRatio={1}
            testID="MobileSystemMessagePicture"
          />
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <View style={styles.action}>
          <MainTextButton onPress={onCallToAction} testID="MobileSystemMessageCallToAction">
            <Text style={styles.actionLabel}>{message.callToActionTitle ?? ''}</Text>
          </MainTextButton>
        </View>
        <View style={styles.action}>
          <MainTextButton onPress={onCancel} testID="MobileSystemMessageCancel">
            <Text style={styles.actionLabel}>{message.cancelCallToActionTitle ?? ''}</Text>
          </MainTextButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog's overflow 'hidden' keeps its content within the rounded corners. Both actions have
 * flex 1, so they share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.appBar, borderRadius: 20, overflow: 'hidden' },
  titleBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
    gap: 8,
  },
  title: {
    flex: 1,
    color: AppColors.white,
    ...appTextStyle(18, 'bold'),
    textAlign: 'center',
  },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  message: { color: AppColors.white, ...appTextStyle(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 4 },
  action: { flex: 1 },
  actionLabel: {
    color: AppColors.white,
    ...appTextStyle(15, 'bold'),
    textAlign: 'center',
  },
});
