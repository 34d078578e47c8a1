import { type ReactNode, useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { devLog } from '@/platform/dev_log/dev_log';

import { tintSvg } from './svg_builder';

// Markup already fetched, by address, for the life of the process.
const fetched = new Map<string, Promise<string>>();

function loadSvg(url: string): Promise<string> {
  let pending = fetched.get(url);
  if (pending === undefined) {
    pending = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`SVG ${url}: status ${response.status}`);
      return response.text();
    });
    // A failed load may succeed later: keep only successes.
    pending.catch(() => fetched.delete(url));
    fetched.set(url, pending);
  }
  return pending;
}

export interface NetworkSvgBuilderProps {
  url: string | undefined;
  color?: string;
  size?: number;
}

/** An SVG picture from the network, tinted and sized; nothing for an absent address or a failure. */
export function NetworkSvgBuilder({ url, color, size = 24 }: NetworkSvgBuilderProps): ReactNode {
  const [xml, setXml] = useState<{ url: string; markup: string } | undefined>(undefined);

  useEffect(() => {
    if (!url) return;
    let current = true;
    loadSvg(url)
      .then((markup) => {
        if (current) setXml({ url, markup });
      })
      .catch((error: unknown) => {
        // Nothing is shown for a picture that does not load.
        devLog.warn(error);
      });
    return () => {
      current = false;
    };
  }, [url]);

  if (!url || xml?.url !== url) return null;
  return (
    <SvgXml
      xml={tintSvg(xml.markup, color)}
      width={size}
      height={size}
      color={color}
      onError={() => undefined}
    />
  );
}
