// Long lists that draw only the rows near the viewport. The list scrolls with whatever scrolls
// it already (the window on the tabs, the page's own box on pushed pages); rows are measured as
// drawn unless their height is known beforehand, so rows of any height stack without overlap,
// and assistive technology still meets a list whose items tell their place and the list's
// length.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';
import {
  defaultRangeExtractor,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { gridRowHeight, listOffset, rowCount, rowItems, rowsToDraw } from './virtual_list_rules';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 4;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /**
   * Draws one item. Rows whose item, place and neighbours are unchanged are not drawn again
   * while this stays the same function, so a stable one (useCallback) spares the redraws.
   */
  children: (item: T, index: number) => ReactNode;
  /** A row's height before it has been measured, in pixels. */
  estimate: number;
  /**
   * An item's height in pixels when its own look fixes it (separator included): rows are then
   * laid out at that height and never measured. A grid row is as tall as its tallest item.
   */
  itemHeight?: (item: T) => number;
  /**
   * Rows take over the elements of the row drawn before them at the same place, so a search
   * that changes every row patches a screenful of elements instead of building it anew. Only
   * for rows that hold no state of their own (no open field, no running animation).
   */
  reuseRows?: boolean;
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

/** Runs `fn` once the next frame has been painted, when reading the layout forces no new one. */
function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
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

  // The list's place in the scrolling content: looked up before the first rows are drawn, then
  // whenever that content changes size, and after each redraw once the frame is painted (what
  // lies above may have moved it). Never while a redraw is laid out: that would force a layout
  // of the page on every key press of a search. Rows are placed relative to the list, so a
  // place a frame late only shifts which rows are drawn, by less than the overscan.
  useLayoutEffect(() => {
    if (host !== null) remeasure();
  }, [host, remeasure]);
  // Asked for in the commit itself (a passive effect would cost a scheduler task per key
  // press), and once for any number of redraws before the paint.
  const pending = useRef<(() => void) | null>(null);
  const latest = useRef(remeasure);
  useLayoutEffect(() => {
    latest.current = remeasure;
    pending.current ??= afterPaint(() => {
      pending.current = null;
      latest.current();
    });
  });
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );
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

  // A new column count starts a new virtualizer: the heights known were those of other rows.
  const columns = props.columns ?? 1;
  return (
    <div ref={box} onFocus={onFocus} onBlur={onBlur}>
      {host === null ? null : host === 'window' ? (
        <WindowRows key={columns} {...props} offset={offset} focused={focused} />
      ) : (
        <ElementRows key={columns} {...props} host={host} offset={offset} focused={focused} />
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
  const { items, itemKey, itemHeight, estimate, columns = 1, gap = 0, offset, focused } = props;
  const count = rowCount(items.length, columns);
  // Asked of every row whenever the items change. The key only finds a measured height again,
  // so rows of known height, never measured, go by their index; others by the caller's key.
  const getItemKey = useCallback(
    (row: number) =>
      itemHeight !== undefined ? row : itemKey(items[row * columns], row * columns),
    [items, itemKey, itemHeight, columns],
  );
  const estimateSize = useCallback(
    (row: number) => {
      if (itemHeight === undefined) return estimate;
      return columns === 1
        ? itemHeight(items[row])
        : gridRowHeight(items, row, columns, itemHeight);
    },
    [items, itemHeight, estimate, columns],
  );
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), focused.current, range.count),
    [focused],
  );
  return {
    count,
    estimateSize,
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

// What every row shares is said once here; a row's own style holds only its place and height.
// The list's height is set, so it is contained: drawing other rows lays out the list alone, and
// a row of known height lays out alone.
const ListBase = styled('div')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  contain: 'size layout',
  '& > [data-index]': { position: 'absolute', left: 0, width: '100%' },
  '& > [data-fixed]': { contain: 'size layout' },
});

function Rows<T>({
  items,
  itemKey,
  children,
  itemHeight,
  reuseRows = false,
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
  const list = semantic && columns === 1;
  return (
    <ListBox list={list} label={label} height={total}>
      {rows.map((row) => (
        <Row<T>
          key={reuseRows ? row.index : itemKey(items[row.index * columns], row.index * columns)}
          items={items}
          index={row.index}
          top={row.start - offset}
          height={itemHeight === undefined ? undefined : row.size}
          measure={itemHeight === undefined ? measure : undefined}
          columns={columns}
          gap={gap}
          align={align}
          semantic={list}
          separator={separator}
          draw={children}
        />
      ))}
    </ListBox>
  );
}

function ListBox({
  list,
  label,
  height,
  children,
}: {
  list: boolean;
  label: string | undefined;
  height: number;
  children: ReactNode;
}) {
  return (
    <ListBase
      as={list ? 'ul' : 'div'}
      role={list ? undefined : 'list'}
      aria-label={label}
      style={{ height }}
    >
      {children}
    </ListBase>
  );
}

interface RowProps<T> {
  items: readonly T[];
  /** The row's index: the item's in one column, the grid row's in several. */
  index: number;
  top: number;
  /** Set when the height is known; the row is then not measured. */
  height: number | undefined;
  measure: ((el: HTMLElement | null) => void) | undefined;
  columns: number;
  gap: number;
  align: 'stretch' | 'start';
  semantic: boolean;
  separator: ReactNode;
  draw: (item: T, index: number) => ReactNode;
}

const GRID_ITEM_STYLE: CSSProperties = { minWidth: 0, display: 'grid' };

// Plain elements with inline styles: a key press in a search can bring a screenful of new rows,
// and a styled component per row costs more to mount than a slowed phone has between frames.
function RowOf<T>({
  items,
  index,
  top,
  height,
  measure,
  columns,
  gap,
  align,
  semantic,
  separator,
  draw,
}: RowProps<T>) {
  // Laid out with top rather than a transform, so edges and text snap to pixels as the flowing
  // layout did.
  const place: CSSProperties = { top, height };
  const size = items.length;
  const content = (i: number) => (
    <>
      {i > 0 && separator}
      {draw(items[i], i)}
    </>
  );
  if (columns === 1) {
    const Item = semantic ? 'li' : 'div';
    return (
      <Item
        role={semantic ? undefined : 'listitem'}
        data-index={index}
        data-fixed={height === undefined ? undefined : ''}
        ref={measure}
        style={place}
        aria-posinset={index + 1}
        aria-setsize={size}
      >
        {content(index)}
      </Item>
    );
  }
  return (
    <div
      role="none"
      data-index={index}
      data-fixed={height === undefined ? undefined : ''}
      ref={measure}
      style={{
        ...place,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
        alignItems: align,
      }}
    >
      {rowItems(index, size, columns).map((i) => (
        <div
          key={i}
          role="listitem"
          style={GRID_ITEM_STYLE}
          aria-posinset={i + 1}
          aria-setsize={size}
        >
          {content(i)}
        </div>
      ))}
    </div>
  );
}

/** A row drawn again only when what it shows or where it stands has changed. */
const Row = memo(RowOf, (a, b) => {
  if (
    a.index !== b.index ||
    a.top !== b.top ||
    a.height !== b.height ||
    a.measure !== b.measure ||
    a.columns !== b.columns ||
    a.gap !== b.gap ||
    a.align !== b.align ||
    a.semantic !== b.semantic ||
    a.separator !== b.separator ||
    a.draw !== b.draw ||
    a.items.length !== b.items.length
  ) {
    return false;
  }
  // The same items at this row's places (the list's length is told by every row).
  if (a.items === b.items) return true;
  const from = a.index * a.columns;
  for (let i = from; i < Math.min(a.items.length, from + a.columns); i++) {
    if (a.items[i] !== b.items[i]) return false;
  }
  return true;
}) as <T>(props: RowProps<T>) => ReactNode;
