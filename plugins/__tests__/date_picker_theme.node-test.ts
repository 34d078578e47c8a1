/*
 * Runs the date picker plugin over a small native project in a temp folder and checks the resource
 * files it leaves. Each test gets its own folder holding only `styles.xml` and `colors.xml`, which
 * the plugin's two mods read, extend and write back. The results are read again from disk, so the
 * check covers what a native build would find. Comparisons are exact: an item lost from the files
 * or added beyond the expected ones fails the test.
 */
import { AndroidConfig, compileModsAsync } from 'expo/config-plugins';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withDatePickerTheme } from '../date_picker_theme';

let projectRoot: string;
/**
 * A function, because `projectRoot` has no value until `beforeEach` has run and changes with each
 * test.
 */
const res = () => join(projectRoot, 'android', 'app', 'src', 'main', 'res', 'values');

// The styles and colours of a freshly made native project.
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'date-picker-theme-'));
  mkdirSync(res(), { recursive: true });
  // `AppTheme` has to be there with an item of its own: the plugin adds its entry to that style,
  // and the test then sees that the existing item survives.
  writeFileSync(
    join(res(), 'styles.xml'),
    `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
</resources>`,
  );
  writeFileSync(
    join(res(), 'colors.xml'),
    '<resources><color name="activityBackground">#1C1C1C</color></resources>',
  );
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/** A style's items as name → value. */
function itemsOf(styles: AndroidConfig.Resources.ResourceXML, name: string) {
  // In the parsed XML `$` holds an element's attributes and `_` its text. A style that is missing
  // or has no items gives an empty object, so a comparison with the expected items fails with a
  // readable difference.
  const style = styles.resources.style?.find((s) => s.$.name === name);
  return Object.fromEntries((style?.item ?? []).map((i) => [i.$.name, i._]));
}

describe('the date picker theme', () => {
  it("is the app theme's date picker dialog theme: dark surface, divider, no shadow, no day overlay", async () => {
    // Adding the plugin only registers its mods; compiling runs them and writes the files. The
    // project has just the two resource files, so mods without a provider are tolerated.
    await compileModsAsync(
      withDatePickerTheme({ name: 'Corvane TV', slug: 'corvane-tv', android: { package: 'x.y' } }),
      { projectRoot, platforms: ['android'], assertMissingModProviders: false },
    );
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(res(), 'styles.xml'),
    });
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(res(), 'colors.xml'),
    });
    expect(itemsOf(styles, 'AppTheme')).toEqual({
      'android:windowBackground': '@color/activityBackground',
      'android:datePickerDialogTheme': '@style/CorvaneDatePickerDialog',
    });
    // `itemsOf` leaves the parent out, so it is checked on the style itself. The items name only
    // what differs from that parent theme.
    const picker = styles.resources.style?.find((s) => s.$.name === 'CorvaneDatePickerDialog');
    expect(picker?.$.parent).toBe('android:Theme.Material.Dialog');
    expect(itemsOf(styles, 'CorvaneDatePickerDialog')).toEqual({
      'android:colorBackground': '@color/datePickerSurface',
      'android:colorAccent': '@color/datePickerAccent',
      'android:windowElevation': '0dp',
      'android:colorControlHighlight': '@android:color/transparent',
      'android:listDivider': '@color/datePickerDivider',
      'android:dividerHorizontal': '@color/datePickerDivider',
    });
    expect(Object.fromEntries((colors.resources.color ?? []).map((c) => [c.$.name, c._]))).toEqual({
      activityBackground: '#1C1C1C',
      datePickerSurface: '#26282C',
      datePickerDivider: '#35373A',
      datePickerAccent: '#FF0000',
    });
  });
});
