// react-native-render-html is plain JavaScript over React Native views: the same on the device,
// the web build and in tests, so this facility has no per-platform files and no fake.
import { lazy, type ReactNode, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The text styles the renderer takes. */
export interface HtmlTextStyle {
  color: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight?: 'normal' | 'bold';
}

/** An element of the HTML as the element builder gets it. */
export interface HtmlElement {
  readonly tagName: string;
  readonly attributes: Readonly<Record<string, string>>;
  outerHtml(): string;
  innerHtml(): string;
}

export interface HtmlRendererProps {
  html: string;
  /** The width the body is laid out in (pictures are scaled to it). */
  contentWidth: number;
  baseStyle: HtmlTextStyle;
  /** Text styles by tag name. */
  tagStyles?: Readonly<Record<string, HtmlTextStyle>>;
  /** The font families the styles name (beyond the system's). */
  fonts: readonly string[];
  /**
   * Asked for every element of the `builtTags`; a view takes the element's place, undefined
   * leaves it to the renderer. Keep `builtTags` the same for a renderer's whole life.
   */
  builtTags?: readonly string[];
  buildElement?: (element: HtmlElement) => ReactNode | undefined;
  /** Elements whose insides are drawn without the taps below (links and pictures do nothing). */
  taplessTags?: readonly string[];
  /** A picture was tapped: its `src` as written. */
  onImageTap?: (src: string) => void;
  /** A link was tapped: its `href` as written (not resolved, not decoded). */
  onLinkTap?: (href: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The renderer and its parser are a large part of the start-up evaluation and no first page
// uses them: they load the first time an HTML view is drawn (a chunk of its own on the web).
const HtmlRendererView = lazy(() => import('./html_renderer_view'));

/** An HTML fragment or document drawn as native views, one column of blocks. */
export function HtmlRenderer(props: HtmlRendererProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <HtmlRendererView {...props} />
    </Suspense>
  );
}
