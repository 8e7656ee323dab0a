/*
 * Holds the font stacks and the heading style, and loads the fonts module for its side effects.
 */
import type { CSSProperties } from 'react';
import '../fonts';
import { palette } from './palette';

export const BODY_FONT = '"Manrope", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const SERIF_FONT = '"Bitter", Georgia, "Times New Roman", serif';

/** Heading text style in Bitter. */
export function serif(size: number, opts: { color?: string; weight?: number } = {}): CSSProperties {
  // Only a missing option takes its default; a weight of 0 would be kept.
  return {
    fontFamily: SERIF_FONT,
    fontSize: size,
    fontWeight: opts.weight ?? 700,
    color: opts.color ?? palette.text,
  };
}
