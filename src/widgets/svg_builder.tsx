import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type IconName, iconSources } from '@/assets/icons/icon_sources';

const paintAttribute = /\b(fill|stroke|stop-color)\s*=\s*(["'])(?!none\2|transparent\2)[^"']*\2/gi;
const paintStyle = /\b(fill|stroke|stop-color)\s*:\s*(?!none\b|transparent\b)[^;"']+/gi;

/**
 * Paints every coloured part of the markup in `color`, keeping its shapes and transparency
 * (what a source-in colour filter does); without a colour the markup is unchanged.
 */
export function tintSvg(xml: string, color: string | undefined): string {
  if (color === undefined) return xml;
  return xml
    .replace(
      paintAttribute,
      (_m, name: string, quote: string) => `${name}=${quote}${color}${quote}`,
    )
    .replace(paintStyle, (_m, name: string) => `${name}:${color}`);
}

export interface SvgBuilderProps {
  /** The file name under assets/icons, ".svg" included. */
  icon: IconName;
  color?: string;
  size?: number;
  onPress?: () => void;
  testID?: string;
}

/** One of the app's SVG icons, tinted and sized. */
export function SvgBuilder({
  icon,
  color,
  size = 24,
  onPress,
  testID,
}: SvgBuilderProps): ReactNode {
  // Shapes without a paint of their own inherit the root's, so they take the tint too.
  const svg = (
    <SvgXml
      xml={tintSvg(iconSources[icon], color)}
      width={size}
      height={size}
      color={color}
      testID={onPress ? undefined : testID}
    />
  );
  if (!onPress) return svg;
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityRole="button">
      {svg}
    </Pressable>
  );
}
