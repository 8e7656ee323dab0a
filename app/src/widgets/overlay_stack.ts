// One stack for every pushed page, bottom sheet and dialog, bound to the
// browser history: each open overlay owns one history entry, so the back
// button (and Android's back gesture) closes the top one first.
import type { ReactNode } from 'react';

export type OverlayKind = 'page' | 'sheet' | 'dialog';

/** What a host needs to draw one overlay. */
export interface OverlayView {
  id: number;
  kind: OverlayKind;
  /** False while the overlay plays its closing animation. */
  open: boolean;
  zIndex: number;
  /** True for the highest open overlay. */
  top: boolean;
  node: ReactNode;
  /** Closes the overlay in-app with a result (undefined: dismissed). */
  close: (result?: unknown) => void;
  /** Removes a closed overlay once its exit animation has finished. */
  remove: () => void;
  frame: OverlayFrame;
}

export type OverlayFrame = (view: OverlayView) => ReactNode;

interface Entry {
  id: number;
  kind: OverlayKind;
  open: boolean;
  node: ReactNode;
  frame: OverlayFrame;
  finish: (result: unknown, fromHistory: boolean) => void;
}

const STATE_KEY = 'veltaDepth';
const Z_BASE = 1200;
// A traversal that never reports back must not block history for good.
const TRAVERSAL_TIMEOUT_MS = 1500;

let entries: Entry[] = [];
let snapshot: readonly OverlayView[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

let bound = false;
let traversing = false;
let traversalTimer: ReturnType<typeof setTimeout> | undefined;
let queuedPushes = 0;

function depthOf(state: unknown): number {
  if (state && typeof state === 'object') {
    const d = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d > 0) return d;
  }
  return 0;
}

function openCount(): number {
  return entries.reduce((n, e) => (e.open ? n + 1 : n), 0);
}

function rebuild(): void {
  let topId = -1;
  for (const e of entries) if (e.open) topId = e.id;
  snapshot = entries.map((e, i) => ({
    id: e.id,
    kind: e.kind,
    open: e.open,
    zIndex: Z_BASE + i * 2,
    top: e.id === topId,
    node: e.node,
    close: (result?: unknown) => e.finish(result, false),
    remove: () => removeEntry(e.id),
    frame: e.frame,
  }));
  for (const l of listeners) l();
}

function removeEntry(id: number): void {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id || e.open);
  if (entries.length !== before) rebuild();
}

function startTraversal(delta: number): void {
  traversing = true;
  clearTimeout(traversalTimer);
  traversalTimer = setTimeout(endTraversal, TRAVERSAL_TIMEOUT_MS);
  window.history.go(delta);
}

function endTraversal(): void {
  traversing = false;
  clearTimeout(traversalTimer);
  traversalTimer = undefined;
  flushHistory();
}

/** Brings the history in line with the open overlays, one traversal at a time. */
function flushHistory(): void {
  if (typeof window === 'undefined' || traversing) return;
  const current = depthOf(window.history.state);
  const wanted = openCount() - queuedPushes;
  if (current > wanted) {
    startTraversal(wanted - current);
    return;
  }
  while (queuedPushes > 0) {
    queuedPushes--;
    const depth = depthOf(window.history.state) + 1;
    window.history.pushState({ [STATE_KEY]: depth }, '');
  }
}

function onPopState(event: PopStateEvent): void {
  const wasOurs = traversing;
  const depth = depthOf(event.state);
  if (!wasOurs) {
    // The user went back: close the top overlays down to the new depth.
    const open = entries.filter((e) => e.open);
    for (let i = open.length - 1; i >= depth; i--) open[i].finish(undefined, true);
  }
  endTraversal();
}

/** Binds the stack to the browser history; idempotent. Drops stale entries of an earlier run. */
export function bindHistory(): void {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('popstate', onPopState);
  flushHistory();
}

/** Pushes an overlay; the promise completes with its result, undefined when dismissed. */
export function pushOverlay<T>(
  kind: OverlayKind,
  build: (close: (result?: T) => void) => ReactNode,
  frame: OverlayFrame,
): Promise<T | undefined> {
  bindHistory();
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const entry: Entry = {
      id,
      kind,
      open: true,
      node: null,
      frame,
      finish: (result, fromHistory) => {
        if (done) return;
        done = true;
        entry.open = false;
        // Pages leave at once; sheets and dialogs stay until their exit animation ends.
        if (kind === 'page') entries = entries.filter((e) => e.id !== id);
        resolve(result as T | undefined);
        if (!fromHistory) flushHistory();
        rebuild();
      },
    };
    entry.node = build((result?: T) => entry.finish(result, false));
    entries = [...entries, entry];
    queuedPushes++;
    flushHistory();
    rebuild();
  });
}

/** Drops every overlay at once (the session ended); their promises complete with undefined. */
export function dropAllOverlays(): void {
  const open = entries.filter((e) => e.open);
  for (let i = open.length - 1; i >= 0; i--) open[i].finish(undefined, true);
  entries = [];
  queuedPushes = 0;
  rebuild();
  flushHistory();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlays(): readonly OverlayView[] {
  return snapshot;
}

/** True while at least one page is open (the shell below is covered). */
export function hasOpenPage(views: readonly OverlayView[]): boolean {
  return views.some((v) => v.kind === 'page' && v.open);
}
