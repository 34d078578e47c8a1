import { lazy, type ReactNode, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer and its parser weigh about a quarter of a second of start-up evaluation on
// a slow phone, and no first page uses it: it loads the first time an HTML view is drawn.
const RenderHtml = lazy(() => import('react-native-render-html'));

/** `react-native-render-html`'s view, loaded on first use; nothing is drawn until then. */
export function LazyRenderHtml(props: RenderHTMLProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
