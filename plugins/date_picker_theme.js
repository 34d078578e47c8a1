// The Android date picker's look (AppSignal.showDatePicker): the app's theme gives it its own
// dialog theme. The picker is the system's DatePickerDialog, which takes its theme from
// `android:datePickerDialogTheme`; the library's own plugin only offers a light dialog.
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const styleName = 'CorvaneDatePickerDialog';

/** Colours of the picker, as resources. */
const colors = {
  // The dialog's surface, which Material 3 would tint with this colour.
  datePickerSurface: '#26282C',
  datePickerDivider: '#35373A',
  // The app's primary colour: the header and the chosen day.
  datePickerAccent: '#FF0000',
};

/** The dialog theme's items: dark, no shadow, no press overlay on the day cells. */
const items = {
  'android:colorBackground': '@color/datePickerSurface',
  'android:colorAccent': '@color/datePickerAccent',
  'android:windowElevation': '0dp',
  'android:colorControlHighlight': '@android:color/transparent',
  'android:listDivider': '@color/datePickerDivider',
  'android:dividerHorizontal': '@color/datePickerDivider',
};

/** @param {import('expo/config').ExpoConfig} config */
function withDatePickerTheme(config) {
  config = withAndroidColors(config, (modConfig) => {
    for (const [name, value] of Object.entries(colors)) {
      modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
        name,
        value,
      });
    }
    return modConfig;
  });
  return withAndroidStyles(config, (modConfig) => {
    let styles = modConfig.modResults;
    const parent = { name: styleName, parent: 'android:Theme.Material.Dialog' };
    for (const [name, value] of Object.entries(items)) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, { add: true, parent, name, value });
    }
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:datePickerDialogTheme',
      value: `@style/${styleName}`,
    });
    modConfig.modResults = styles;
    return modConfig;
  });
}

module.exports = { withDatePickerTheme };
