/*
 * Renders the shared widgets one at a time and fires by hand the events a device would send, such
 * as a picture's load or a field's action key. What leaves a widget is caught by spies on
 * AppNavigation and fetch or by callback mocks, so no page opens and no request goes out. Several
 * tests use rerender to change the props of the mounted widget, which also shows that it follows
 * new props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '@/env/build_settings';
import { AppNavigation } from '@/routes/app_navigation';

import { AppBackButtonWidget } from '../app_back_button_widget';
import { CategoryHeaderWidget } from '../category_header_widget';
import { MainImageWidget } from '../main_image_widget';
import { MainListWidget } from '../main_list_widget';
import { MainTextField } from '../main_text_field';
import { NetworkSvgBuilder } from '../network_svg_builder';
import { tintSvg } from '../svg_builder';

// The spies sit on shared objects (AppNavigation, console, the global fetch), so without this a
// replaced method would stay replaced in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('MainImageWidget', () => {
  // An empty address counts as no address, just like undefined; both must end at the configured
  // default.
  it.each([undefined, ''])('loads the default picture for the address %p', (url) => {
    render(<MainImageWidget url={url} />);
    expect(screen.getByTestId('MainImage').props.source).toBe(buildSettings().defaultThumbnailUrl);
  });

  it('shows the logo until the picture has loaded', () => {
    render(<MainImageWidget url="https://example.com/a.jpg" aspectRatio={1.6} />);
    expect(screen.getByTestId('MainImagePlaceholder')).toBeOnTheScreen();
    // Nothing is really loaded here, so the placeholder stays until this event is sent.
    fireEvent(screen.getByTestId('MainImage'), 'load', { nativeEvent: { cacheType: 'disk' } });
    expect(screen.queryByTestId('MainImagePlaceholder')).toBeNull();
  });

  it('keeps showing the logo when the picture fails', () => {
    render(<MainImageWidget url="https://example.com/missing.jpg" />);
    // An error must not be taken for the end of loading, or the placeholder would give way to an
    // empty picture.
    fireEvent(screen.getByTestId('MainImage'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('MainImagePlaceholder')).toBeOnTheScreen();
  });
});

describe('MainListWidget', () => {
  const item = (i: number) => <Text>{`عنصر ${i}`}</Text>;

  it('heads a list that has items, with space below the section', () => {
    render(
      <MainListWidget
        hasHeader
        headerTitle="الأكثر مشاهدة"
        itemCount={2}
        itemBuilder={item}
        listHeight={100}
      />,
    );
    expect(screen.getByText('الأكثر مشاهدة')).toBeOnTheScreen();
    expect(screen.getByTestId('MainListSection')).toHaveStyle({ marginBottom: 45 });
    expect(screen.getByText('عنصر 1')).toBeOnTheScreen();
  });

  it('shows no header and no space below when there are no items', () => {
    render(
      <MainListWidget hasHeader headerTitle="فارغ" itemCount={0} itemBuilder={item} isVertical />,
    );
    expect(screen.queryByText('فارغ')).toBeNull();
    expect(screen.queryByTestId('MainListSection')).toBeNull();
  });

  it('lays a shrink-wrapped vertical list out in place, separated', () => {
    render(
      <MainListWidget
        isVertical
        shrinkWrap
        itemCount={3}
        itemBuilder={item}
        separator={<Text>—</Text>}
      />,
    );
    expect(screen.getAllByText(/عنصر/)).toHaveLength(3);
    // Separators go between items only: three items have two gaps, with none before the first or
    // after the last.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});

describe('CategoryHeaderWidget', () => {
  it('opens the news category, even when a shows category is also set', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    // Both ids are set to different numbers, so recID 3 below proves that the news id was used and
    // not the 9.
    render(<CategoryHeaderWidget title="محليات" isNews newsCategoryId={3} showsCategoryId={9} />);
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    expect(push).toHaveBeenCalledWith('NewsCategoryScreen', { title: 'محليات', recID: 3 });
  });

  it('opens the shows category, id 0 when none is given, and shows "more" unless told not to', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    const { rerender } = render(<CategoryHeaderWidget title="دراما" />);
    expect(screen.getByTestId('CategoryHeaderMore')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    // With neither isNews nor an id the header still opens a page, and the missing id is sent as
    // 0.
    expect(push).toHaveBeenCalledWith('ShowsCategoryScreen', { title: 'دراما', recID: 0 });
    rerender(<CategoryHeaderWidget title="دراما" showMore={false} />);
    expect(screen.queryByTestId('CategoryHeaderMore')).toBeNull();
  });

  it('runs the live action for a live header instead of opening a page', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    const onLiveTap = jest.fn();
    render(<CategoryHeaderWidget title="مباشر" isLive onLiveTap={onLiveTap} />);
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    expect(onLiveTap).toHaveBeenCalledTimes(1);
    // placeholder
    expect(push).not.toHaveBeenCalled();
  });
});

describe('AppBackButtonWidget', () => {
  // The one mounted button is pressed twice, first without and then with onPress.
  it('closes the current page unless given its own action', () => {
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    const own = jest.fn();
    const { rerender } = render(<AppBackButtonWidget />);
    fireEvent.press(screen.getByTestId('AppBackButton'));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(<AppBackButtonWidget onPress={own} />);
    fireEvent.press(screen.getByTestId('AppBackButton'));
    expect(own).toHaveBeenCalledTimes(1);
    // Still 1, from the first press: an own action replaces the default one and does not run in
    // addition to it.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('MainTextField', () => {
  // A validator answers with the message to show, or with undefined when the text is acceptable.
  const required = (t: string) => (t.length === 0 ? 'أدخل رسالتك' : undefined);

  it('hands the text to the submit callback on the action key', () => {
    const submitted = jest.fn();
    render(
      <MainTextField value="بحث" onChangeText={() => {}} onSubmitted={submitted} testID="field" />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: 'بحث' } });
    expect(submitted).toHaveBeenCalledWith('بحث');
  });

  it('shows the validator message once validation is on', () => {
    const { rerender } = render(
      <MainTextField value="" onChangeText={() => {}} validator={required} />,
    );
    // The empty value already breaks the rule here; the message is held back only because
    // showValidation is not set.
    expect(screen.queryByText('أدخل رسالتك')).toBeNull();
    rerender(
      <MainTextField value="" onChangeText={() => {}} validator={required} showValidation />,
    );
    expect(screen.getByText('أدخل رسالتك')).toBeOnTheScreen();
    rerender(
      <MainTextField value="نص" onChangeText={() => {}} validator={required} showValidation />,
    );
    // With validation still on, the message goes as soon as the value passes, so it follows the
    // current text.
    expect(screen.queryByText('أدخل رسالتك')).toBeNull();
  });

  it('writes black on a filled field and white otherwise', () => {
    const { rerender } = render(<MainTextField value="x" onChangeText={() => {}} testID="field" />);
    expect(screen.getByTestId('field')).toHaveStyle({ color: '#FFFFFF' });
    rerender(<MainTextField value="x" onChangeText={() => {}} filled testID="field" />);
    expect(screen.getByTestId('field')).toHaveStyle({ color: '#000000' });
  });
});

describe('NetworkSvgBuilder', () => {
  it('draws the picture at the address, tinted, and nothing without an address', async () => {
    // Only the response members this test needs are given, hence the cast to Response.
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 10 10"><path fill="#000" d="M0 0h10v10z"/></svg>',
    } as Response);
    const { rerender } = render(<NetworkSvgBuilder url="" color="#FF0000" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<NetworkSvgBuilder url="https://example.com/icon.svg" color="#FF0000" />);
    // The drawing appears only after the promises of fetch and text() have settled, so it cannot
    // be expected right after rerender.
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    expect(fetch).toHaveBeenCalledWith('https://example.com/icon.svg');
    // Searching the whole serialised tree finds the tint wherever the SVG library puts it; the
    // source picture has only #000.
    expect(JSON.stringify(screen.toJSON())).toContain('#FF0000');
  });

  it('draws nothing when the picture does not load', async () => {
    // Swallows console warnings during the failed load, to keep them out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    render(<NetworkSvgBuilder url="https://example.com/missing.svg" />);
    // The tree is empty both before and after the failure, so waitFor would succeed at once and
    // prove nothing. The 10 ms let the mocked answer be handled before the check.
    await new Promise((done) => setTimeout(done, 10));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('tintSvg', () => {
  it('paints every colour in the tint and leaves transparent parts alone', () => {
    // Holds the places a colour can stand in: fill and stroke attributes, declarations inside a
    // style, and stop-color. It writes them as short hex, long hex and names, and has a "none"
    // both as an attribute and in a style, which must survive.
    const svg =
      '<svg fill="none" stroke="#FFF"><path fill="#123456"/><rect style="fill:red;stroke:none"/><stop stop-color="blue"/></svg>';
    expect(tintSvg(svg, '#FF0000')).toBe(
      '<svg fill="none" stroke="#FF0000"><path fill="#FF0000"/><rect style="fill:#FF0000;stroke:none"/><stop stop-color="#FF0000"/></svg>',
    );
    // Without a tint the text comes back unchanged, so a picture keeps its own colours.
    expect(tintSvg(svg, undefined)).toBe(svg);
  });
});
