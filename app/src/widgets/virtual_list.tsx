// Long lists that draw only the rows near the viewport. The list scrolls with whatever scrolls
// it already (the window on the tabs, the page's own box on pushed pages); rows are measured as
// drawn, so rows of any height stack without overlap, and assistive technology still meets a
// list whose items tell their place and the list's length.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import {
  defaultRangeExtractor,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { listOffset, rowCount, rowItems, rowsToDraw } from './virtual_list_rules';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 4;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  children: (item: T, index: number) => ReactNode;
  /** A row's height before it has been measured, in pixels. */
  estimate: number;
  /** Items side by side in one row (a grid). */
  columns?: number;
  /** Space between rows, and between the items of a row, in pixels. */
  gap?: number;
  /** Vertical alignment of the items of a grid row: equal heights, or each its own. */
  align?: 'stretch' | 'start';
  /** A list of ul and li elements, else of elements with list roles. One column only. */
  semantic?: boolean;
  label?: string;
  /** Drawn at the top of each item after the first (a dividing line). */
  separator?: ReactNode;
}

/** The window, or the element that scrolls the list. */
type Host = 'window' | HTMLElement;

/** The nearest ancestor that scrolls vertically, or the window. */
function scrollHost(el: HTMLElement): Host {
  for (let node = el.parentElement; node !== null; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return 'window';
}

function offsetIn(host: Host, el: HTMLElement): number {
  const top = el.getBoundingClientRect().top;
  if (host === 'window') return listOffset(top, 0, window.scrollY);
  return listOffset(top, host.getBoundingClientRect().top, host.scrollTop);
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [host, setHost] = useState<Host | null>(null);
  const [offset, setOffset] = useState(0);
  // The row holding the focus stays drawn while it is scrolled away.
  const focused = useRef<number | null>(null);

  const remeasure = useCallback(() => {
    const el = box.current;
    if (el === null || host === null) return;
    const next = offsetIn(host, el);
    setOffset((now) => (Math.abs(now - next) < 0.1 ? now : next));
  }, [host]);

  useLayoutEffect(() => {
    if (box.current !== null) setHost(scrollHost(box.current));
  }, []);

  // What lies above the list (a loading line, a help box) moves it; every render and every
  // change of the scrolling content's size looks again.
  useLayoutEffect(remeasure);
  useEffect(() => {
    if (host === null) return;
    window.addEventListener('resize', remeasure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    const content = host === 'window' ? [document.body] : Array.from(host.children);
    for (const el of content) observer?.observe(el);
    return () => {
      window.removeEventListener('resize', remeasure);
      observer?.disconnect();
    };
  }, [host, remeasure]);

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = e.target.closest('[data-index]');
    focused.current = row === null ? null : Number(row.getAttribute('data-index'));
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    const next = e.relatedTarget;
    if (!(next instanceof Node) || !e.currentTarget.contains(next)) focused.current = null;
  };

  return (
    <div ref={box} onFocus={onFocus} onBlur={onBlur}>
      {host === null ? null : host === 'window' ? (
        <WindowRows {...props} offset={offset} focused={focused} />
      ) : (
        <ElementRows {...props} host={host} offset={offset} focused={focused} />
      )}
    </div>
  );
}

interface RowsProps<T> extends VirtualListProps<T> {
  offset: number;
  focused: { current: number | null };
}

const exactHeight = (el: Element) => el.getBoundingClientRect().height;

function useRowOptions<T>(props: RowsProps<T>) {
  const { items, itemKey, estimate, columns = 1, gap = 0, offset, focused } = props;
  const count = rowCount(items.length, columns);
  const getItemKey = useCallback(
    (row: number) => `${columns}:${itemKey(items[row * columns], row * columns)}`,
    [items, itemKey, columns],
  );
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), focused.current, range.count),
    [focused],
  );
  return {
    count,
    estimateSize: () => estimate,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    gap,
    scrollMargin: offset,
    // Heights as laid out, fractions kept: rounding would shift every later row by a part of
    // a pixel.
    measureElement: exactHeight,
    useFlushSync: false,
  };
}

function WindowRows<T>(props: RowsProps<T>) {
  const v = useWindowVirtualizer<HTMLElement>(useRowOptions(props));
  return (
    <Rows
      {...props}
      rows={v.getVirtualItems()}
      total={v.getTotalSize()}
      measure={v.measureElement}
    />
  );
}

function ElementRows<T>(props: RowsProps<T> & { host: HTMLElement }) {
  const { host } = props;
  const v = useVirtualizer<HTMLElement, HTMLElement>({
    ...useRowOptions(props),
    getScrollElement: () => host,
  });
  return (
    <Rows
      {...props}
      rows={v.getVirtualItems()}
      total={v.getTotalSize()}
      measure={v.measureElement}
    />
  );
}

function Rows<T>({
  items,
  children,
  columns = 1,
  gap = 0,
  align = 'stretch',
  semantic = false,
  label,
  separator,
  offset,
  rows,
  total,
  measure,
}: RowsProps<T> & {
  rows: VirtualItem[];
  total: number;
  measure: (el: HTMLElement | null) => void;
}) {
  const size = items.length;
  const place = (row: VirtualItem) =>
    ({
      // Laid out with top rather than a transform, so edges and text snap to pixels as the
      // flowing layout did.
      position: 'absolute',
      top: row.start - offset,
      left: 0,
      width: '100%',
    }) as const;
  const itemAria = (i: number) => ({ 'aria-posinset': i + 1, 'aria-setsize': size });
  const content = (i: number) => (
    <>
      {i > 0 && separator}
      {children(items[i], i)}
    </>
  );

  let drawn: ReactNode;
  if (columns === 1) {
    drawn = rows.map((row) => (
      <Box
        key={row.key as string}
        component={semantic ? 'li' : 'div'}
        role={semantic ? undefined : 'listitem'}
        data-index={row.index}
        ref={measure}
        style={place(row)}
        {...itemAria(row.index)}
      >
        {content(row.index)}
      </Box>
    ));
  } else {
    drawn = rows.map((row) => (
      <Box
        key={row.key as string}
        role="none"
        data-index={row.index}
        ref={measure}
        style={place(row)}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: `${gap}px`,
          alignItems: align,
        }}
      >
        {rowItems(row.index, size, columns).map((i) => (
          <Box key={i} role="listitem" sx={{ minWidth: 0, display: 'grid' }} {...itemAria(i)}>
            {content(i)}
          </Box>
        ))}
      </Box>
    ));
  }

  return (
    <Box
      component={semantic && columns === 1 ? 'ul' : 'div'}
      role={semantic && columns === 1 ? undefined : 'list'}
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      style={{ height: total }}
    >
      {drawn}
    </Box>
  );
}
