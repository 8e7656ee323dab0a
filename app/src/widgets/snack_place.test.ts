/*
 * Checks `snackPlace` against a table of overlay stacks built from stub views, with the bar's lift
 * fixed at 64 pixels. The stubs vary by `kind` and `open`, the two fields the rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayKind, OverlayView } from './overlay_stack';
import { snackPlace } from './snack_place';

const view = (kind: OverlayKind, open = true): OverlayView => ({
  id: 1,
  kind,
  open,
  zIndex: 1200,
  top: open,
  node: null,
  close: () => {},
  remove: () => {},
  frame: () => null,
});

describe('snackPlace', () => {
  // An expected lift of 64 means the given value passed through; 0 means an open page has taken
  // its place.
  it.each<[string, OverlayView[], ReturnType<typeof snackPlace>]>([
    ['the shell alone: above the bottom bar', [], { edge: 'bottom', lift: 64 }],
    ['a page covers the bar', [view('page')], { edge: 'bottom', lift: 0 }],
    ['a sheet over the shell: clear of its actions', [view('sheet')], { edge: 'top' }],
    ['a sheet over a page', [view('page'), view('sheet')], { edge: 'top' }],
    ['a dialog', [view('dialog')], { edge: 'top' }],
    ['a sheet sliding out no longer counts', [view('sheet', false)], { edge: 'bottom', lift: 64 }],
    [
      'a page under a closing sheet',
      [view('page'), view('sheet', false)],
      { edge: 'bottom', lift: 0 },
    ],
  ])('%s', (_name, views, place) => {
    expect(snackPlace(views, 64)).toEqual(place);
  });
});
