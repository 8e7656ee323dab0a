// A row of small labelled figures that goes to fewer columns rather than cut a figure off.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { figureColumns } from './figure_grid_rules';

export interface Figure {
  /**
   * Serves as the React key and the accessible name of its group, so two figures in one grid must
   * not share a label.
   */
  label: string;
  /** The figure as shown, for example "−₺139.700". */
  text: string;
  color?: string;
}

export function FigureGrid({
  figures,
  gap = 8,
  labelSize = 11,
  valueSize = 14,
}: {
  figures: readonly Figure[];
  gap?: number;
  labelSize?: number;
  valueSize?: number;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Starts with one column per figure; the layout effect below corrects this before the browser
  // paints, so the first guess isn't seen.
  const [columns, setColumns] = useState(figures.length);
  // Joined into one string because effect dependencies compare by identity: a new array with the
  // same texts then leaves the observer in place.
  const texts = figures.map((f) => f.text).join('\n');
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      let widest = 0;
      // Values are inline blocks that do not wrap, so each box is as wide as its text even in a
      // narrower column. The measured width therefore doesn't depend on the current column count.
      for (const v of el.querySelectorAll<HTMLElement>('[data-figure-value]')) {
        widest = Math.max(widest, v.getBoundingClientRect().width);
      }
      // With 300 pixels, a widest value of 80, four figures and a gap of 8, four columns need 344
      // and two need 168, so two are set. Rounding up keeps a fraction of a pixel from being cut.
      setColumns(figureColumns(el.clientWidth, Math.ceil(widest), figures.length, gap));
    };
    measure();
    // The font promise can't be cancelled, so this flag keeps it from measuring after the effect
    // has been cleaned up.
    let live = true;
    // The figures are measured again in the real font and whenever the row changes width.
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [texts, figures.length, gap]);
  return (
    <Box
      ref={grid}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${gap}px`,
      }}
    >
      {figures.map((f) => (
        <Box
          key={f.label}
          role="group"
          aria-label={f.label}
          sx={{
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Typography
            sx={{ fontSize: labelSize, lineHeight: 1.25, color: 'muted.soft', fontWeight: 700 }}
          >
            {f.label}
          </Typography>
          <Typography
            data-figure-value
            component="span"
            sx={{
              display: 'inline-block',
              alignSelf: 'flex-start',
              whiteSpace: 'nowrap',
              fontSize: valueSize,
              fontWeight: 800,
              color: f.color,
            }}
          >
            {f.text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
