// The renderer itself: loaded on first use through html_renderer.tsx.
import { createContext, memo, type ReactNode, useContext, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  defaultSystemFonts,
  IMGElement,
  type Markers,
  type SetMarkersForTNode,
  type TNode,
  useIMGElementProps,
} from 'react-native-render-html';

import {
  type HtmlElementNode,
  innerHtmlOf,
  outerHtmlOf,
} from '@/platform/html_document/html_document';

import type { HtmlElement, HtmlRendererProps } from './html_renderer';

interface Hooks {
  buildElement?: (element: HtmlElement) => ReactNode | undefined;
  onImageTap?: (src: string) => void;
  onLinkTap?: (href: string) => void;
}

// Renderers are made once; the callbacks of the current drawing reach them through this.
const HooksContext = createContext<Hooks>({});

/**
 * The library hands a node's markers down to its descendants, so a flag set on one element is seen
 * by the links and pictures at any depth inside it.
 */
type TaplessMarkers = Markers & { tapless?: boolean };

const isTapless = (tnode: TNode) => (tnode.markers as TaplessMarkers).tapless === true;

/**
 * Undefined for a node without a DOM element behind it, such as text. The HTML is serialized only
 * when a builder calls one of the two functions, so elements judged by tag or attributes alone
 * cost nothing.
 */
function elementOf(tnode: TNode): HtmlElement | undefined {
  const node = tnode.domNode as unknown as HtmlElementNode | null | undefined;
  if (!node || typeof node.name !== 'string') return undefined;
  return {
    tagName: node.name,
    attributes: node.attribs ?? {},
    outerHtml: () => outerHtmlOf(node),
    innerHtml: () => innerHtmlOf(node),
  };
}

const BuiltElement: CustomBlockRenderer = function BuiltElement(props) {
  const { TDefaultRenderer, tnode, ...rest } = props;
  const { buildElement } = useContext(HooksContext);
  const element = elementOf(tnode);
  const built = element ? buildElement?.(element) : undefined;
  // Only undefined falls through to the default renderer; a builder returning null draws nothing
  // in the element's place.
  if (built !== undefined) return <>{built}</>;
  return <TDefaultRenderer tnode={tnode} {...rest} />;
};

const LinkRenderer: CustomMixedRenderer = function LinkRenderer(props) {
  const { TDefaultRenderer, tnode, ...rest } = props;
  const { onLinkTap } = useContext(HooksContext);
  const href = tnode.attributes.href;
  // An empty or absent `href` gives no handler. The result is passed after `rest`, so even
  // undefined replaces a handler that came in with the props.
  const onPress =
    !isTapless(tnode) && onLinkTap && href !== undefined && href !== ''
      ? () => onLinkTap(href)
      : undefined;
  return <TDefaultRenderer tnode={tnode} {...rest} onPress={onPress} />;
};

const ImageRenderer: CustomBlockRenderer = function ImageRenderer(props) {
  const { onImageTap } = useContext(HooksContext);
  const imageProps = useIMGElementProps(props);
  const src = props.tnode.attributes.src;
  // Same conditions as for links: inside a tapless element, without a callback or without a `src`,
  // the picture takes no taps.
  const onPress =
    !isTapless(props.tnode) && onImageTap && src !== undefined && src !== ''
      ? () => onImageTap(src)
      : undefined;
  return <IMGElement {...imageProps} onPress={onPress} />;
};

// Links would otherwise open in the system browser, whatever their scheme.
const renderersProps = { a: { onPress: () => {} } };

/** An HTML fragment or document drawn as native views, one column of blocks. */
const HtmlRendererView = memo(function HtmlRendererView({
  html,
  contentWidth,
  baseStyle,
  tagStyles,
  fonts,
  builtTags = [],
  buildElement,
  taplessTags = [],
  onImageTap,
  onLinkTap,
  style,
  testID,
}: HtmlRendererProps): ReactNode {
  // The memo depends on the joined text, not the array, so a new array with the same tags (the
  // default `[]` is new on each drawing) keeps the same renderers table. ['table', 'video']
  // becomes 'table video'.
  const builtKey = builtTags.join(' ');
  const renderers = useMemo(() => {
    const table: Record<string, CustomBlockRenderer | CustomMixedRenderer> = {
      a: LinkRenderer,
      img: ImageRenderer,
    };
    // An empty list joins to '', which splits to ['']; the filter drops that blank name. Built
    // tags are written last, so listing `a` or `img` replaces its renderer above.
    for (const tag of builtKey.split(' ').filter(Boolean)) table[tag] = BuiltElement;
    return table;
  }, [builtKey]);
  const taplessKey = taplessTags.join(' ');
  const setMarkersForTNode = useMemo<SetMarkersForTNode>(() => {
    const tapless = new Set(taplessKey.split(' ').filter(Boolean));
    return (target, _parent, tnode) => {
      // Text nodes have a null tag name.
      if (tnode.tagName !== null && tapless.has(tnode.tagName)) {
        (target as TaplessMarkers).tapless = true;
      }
    };
  }, [taplessKey]);
  // Compared by identity: a caller passing a new `fonts` array on each drawing gets a new list
  // each time.
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...fonts], [fonts]);
  const source = useMemo(() => ({ html }), [html]);
  // A changed callback gives a new context value, which redraws the renderers reading it while
  // their table stays the same.
  const hooks = useMemo(
    () => ({ buildElement, onImageTap, onLinkTap }),
    [buildElement, onImageTap, onLinkTap],
  );
  return (
    <View style={style} testID={testID}>
      <HooksContext.Provider value={hooks}>
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
          tagsStyles={tagStyles}
          systemFonts={systemFonts}
          renderers={renderers}
          renderersProps={renderersProps}
          setMarkersForTNode={setMarkersForTNode}
        />
      </HooksContext.Provider>
    </View>
  );
});

/**
 * React's `lazy` takes the component from the module's default export.
 */
export default HtmlRendererView;
