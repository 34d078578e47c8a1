/*
 * Draws the player's icons as single-path SVGs, so they scale to whatever size is asked for and
 * take one fill colour. PlayerGlyph looks the path up by name, and BoxedPlayerGlyph puts the same
 * drawing on a translucent black backing. Both only draw: presses and accessibility labels belong
 * to the component that wraps them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Material-style glyphs on a 24-unit grid.
const glyphs = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  volumeOff:
    'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3L3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4L9.91 6.09 12 8.18V4z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  fullscreenExit: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
  circularArrow:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  pictureInPicture:
    'M19 11h-8v6h8v-6zm4 8V4.98C23 3.88 22.1 3 21 3H3c-1.1 0-2 .88-2 1.98V19c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2zm-2 .02H3V4.97h18v14.05z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  check: 'M9 16.17L4.83 12l-1.42 1.42L9 19 21 7l-1.41-1.41z',
} as const;

/**
 * Derived from the table's keys, so a new glyph becomes a valid name by being added there, and a
 * misspelt one fails type checking instead of drawing an empty path.
 */
export type PlayerGlyphName = keyof typeof glyphs;

/** One of the player's glyphs, square, in one colour. */
export function PlayerGlyph({
  name,
  size,
  color = '#FFFFFF',
}: {
  name: PlayerGlyphName;
  size: number;
  color?: string;
}): ReactNode {
  // The view box stays 24 by 24 while width and height follow size, so the paths need no change:
  // at size 70 each unit is drawn about 2.9 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}

/** A 26-point glyph in a half-black box (the bottom row's buttons). */
export function BoxedPlayerGlyph({
  name,
  size = 26,
  padding = 4.5,
  color,
}: {
  name: PlayerGlyphName;
  /**
   * Measures the glyph alone; the padding comes on top, so the defaults make a box 26 + 2 × 4.5 =
   * 35 points high.
   */
  size?: number;
  padding?: number;
  /**
   * When left out, undefined is passed on and PlayerGlyph's own default makes the glyph white.
   */
  color?: string;
}): ReactNode {
  return (
    <View style={[styles.box, { padding }]}>
      <PlayerGlyph name={name} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#0000007F' } });
