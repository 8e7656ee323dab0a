/*
 * Checks the covered height for a window of 740 pixels.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  it.each([
    ['no VisualViewport', 740, null, 0],
    ['no keyboard', 740, { height: 740, offsetTop: 0, scale: 1 }, 0],
    ['keyboard covers 300', 740, { height: 440, offsetTop: 0, scale: 1 }, 300],
    ['viewport scrolled up by the browser', 740, { height: 440, offsetTop: 20, scale: 1 }, 280],
    ['pinch zoom is no keyboard', 740, { height: 370, offsetTop: 100, scale: 2 }, 0],
  ])('%s', (_n, inner, vv, inset) => {
    // With the viewport 20 down, 740 - 440 - 20 leaves 280; at scale 2 the height is not looked
    // at.
    expect(keyboardInset(inner, vv)).toBe(inset);
  });
});
