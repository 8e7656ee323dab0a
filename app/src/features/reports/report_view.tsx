// Draws a report document: key-figure tiles, the title, the cost bars, the table and its footer.
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../core/api';
import { Panel, SectionTitle } from '../../widgets/panels';
import { useIsWide } from '../../widgets/web_layout';
import {
  cellTone,
  COST_BARS_TITLE,
  costBars,
  fmtValue,
  isNumericFormat,
  NO_ROWS,
  tileColumns,
  type CellTone,
  type ReportDoc,
  type ReportFigure,
  type ReportType,
} from './reports_rules';

// A statement of thousands of rows is drawn in steps, so the page stays quick to open.
const ROWS_PER_STEP = 200;

/**
 * Theme palette paths, taken in turn by the bar's index modulo the list's length, so a fifth bar
 * starts again at green.
 */
const BAR_COLOURS = ['green.main', 'gold.main', 'brown.main', 'muted.soft'];

/**
 * Maps the tone that cellTone picked to a palette path. A new tone without a case here falls
 * through to the normal text colour.
 */
function toneColour(tone: CellTone): string {
  switch (tone) {
    case 'pos':
      return 'credit.main';
    case 'neg':
      return 'debit.main';
    case 'muted':
      return 'muted.soft';
    default:
      return 'text.primary';
  }
}

/**
 * One key figure. The box is an inline-size container, so the value's font size can be given in
 * cqi, a hundredth of the tile's inner width, and follows the tile instead of the window.
 */
function Tile({
  figure,
  index,
  last,
  wide,
}: {
  figure: ReportFigure;
  index: number;
  last: boolean;
  wide: boolean;
}) {
  // The length of this text sets the font size below. "₺1.234,50" has 9 characters, about 6.3 em,
  // which gives 100 / 6.3 = 15.87cqi, capped at 24px. An absent value formats to an empty text,
  // and the lower bound of 1 there keeps the division away from zero.
  const value = fmtValue(figure.value, figure.format);
  // Being last wins over the alternation: three tiles come out as credit.bg, brown.bg, green.main,
  // and a single tile is green. The text colours further down switch on the same flag to stay
  // readable on the green.
  const background = last ? 'green.main' : index % 2 === 0 ? 'credit.bg' : 'brown.bg';
  // Shrinks a long value to the tile's width: about 0.7 em per character of bold digits.
  const fit = `min(24px, ${(100 / Math.max(1, value.length * 0.7)).toFixed(2)}cqi)`;
  return (
    <Box
      role="group"
      aria-label={figure.label}
      data-testid="report-kpi"
      sx={{
        containerType: 'inline-size',
        // The phone's 2.3 : 1 tile would stand tall in a wide row; there it keeps a fixed height.
        ...(wide ? { height: 96 } : { aspectRatio: '2.3 / 1' }),
        minWidth: 0,
        borderRadius: '16px',
        bgcolor: background,
        px: '12px',
        py: '8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '2px',
        overflow: 'hidden',
      }}
    >
      <Typography
        noWrap
        sx={{
          fontSize: 12,
          fontWeight: 700,
          color: last ? 'panel.profit' : 'muted.main',
        }}
      >
        {figure.label}
      </Typography>
      <Typography
        noWrap
        sx={{
          fontSize: fit,
          fontWeight: 800,
          lineHeight: 1.2,
          color: last ? 'common.white' : 'text.primary',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Lays the figures out in the order of the document and marks the final one as last, which gives
 * it the green emphasis. Without figures it draws nothing, so no empty grid takes up a gap in the
 * page.
 */
export function KpiTiles({ kpis }: { kpis: ReportFigure[] }) {
  // Read before the early return, because React needs the same hooks to run on each render, with
  // or without figures.
  const wide = useIsWide();
  if (kpis.length === 0) return null;
  // The zero minimum lets a column become narrower than its text; with a plain 1fr a long value
  // could widen its column and push the grid out of the page. Five figures on a wide window give
  // three columns, so the second row holds two tiles.
  const columns = `repeat(${tileColumns(kpis.length, wide)}, minmax(0, 1fr))`;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: columns, gap: '8px' }}>
      {kpis.map((k, i) => (
        <Tile key={i} figure={k} index={i} last={i === kpis.length - 1} wide={wide} />
      ))}
    </Box>
  );
}

/**
 * Draws the shares that costBars computes from the rows after the first. The label and the bar
 * come from separate numbers: a third of the total reads %33 but fills 33.33% of the track. A
 * negative amount keeps its negative label while its bar stays empty, since only the fraction is
 * clamped to 0 to 1.
 */
export function CostBars({ rows }: { rows: JsonMap[] }) {
  const bars = costBars(rows);
  // costBars gives an empty list when the remaining rows do not add up to more than zero, and then
  // the whole panel goes, heading included.
  if (bars.length === 0) return null;
  return (
    <Panel>
      <Box component="section" aria-label={COST_BARS_TITLE} data-testid="cost-bars">
        <Typography component="h3" sx={{ fontWeight: 800, fontSize: 15, mb: '12px' }}>
          {COST_BARS_TITLE}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {bars.map((b, i) => (
            <Box key={i} data-testid="cost-bar">
              <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
                <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 13.5 }}>
                  {b.item}
                </Typography>
                <Typography
                  sx={{ flex: 'none', fontWeight: 800, fontSize: 13.5, color: 'muted.main' }}
                >
                  {`${b.amountText} · %${b.percent}`}
                </Typography>
              </Box>
              <Box
                aria-hidden
                sx={{
                  mt: '6px',
                  height: 8,
                  borderRadius: '4px',
                  bgcolor: 'line.divider',
                  overflow: 'hidden',
                }}
              >
                <Box
                  sx={{
                    width: `${(b.fraction * 100).toFixed(2)}%`,
                    height: '100%',
                    borderRadius: '4px',
                    bgcolor: BAR_COLOURS[i % BAR_COLOURS.length],
                  }}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Panel>
  );
}

/**
 * Shared by header and body cells so that their padding lines up. With nowrap a table can grow
 * wider than its panel, which is why the region around it scrolls sideways. The header spreads
 * this first and then overrides the font size, so the order matters there.
 */
const CELL = { px: '12px', py: '10px', whiteSpace: 'nowrap', fontSize: 13.5 } as const;

/**
 * Draws the first rows up to a limit that grows on demand. The region takes keyboard focus so that
 * a wide table can be scrolled without a pointer. The limit belongs to the mounted component:
 * another document passed to the same instance keeps the limit already reached.
 */
function ReportTable({ doc }: { doc: ReportDoc }) {
  const [limit, setLimit] = useState(ROWS_PER_STEP);
  // With 450 rows the table shows 200, then 400, then all 450, where slice stops at the end by
  // itself and the button disappears because no rows are left beyond the limit.
  const rows = doc.rows.slice(0, limit);
  return (
    <>
      <Box
        role="region"
        aria-label={doc.title || 'Rapor tablosu'}
        tabIndex={0}
        sx={{
          overflowX: 'auto',
          '&:focus-visible': { outline: (theme: Theme) => `2px solid ${theme.palette.gold.main}` },
        }}
      >
        <Box
          component="table"
          sx={{ borderCollapse: 'collapse', minWidth: '100%', fontVariantNumeric: 'tabular-nums' }}
        >
          <thead>
            <tr>
              {doc.columns.map((c) => (
                <Box
                  component="th"
                  key={c.key}
                  scope="col"
                  sx={{
                    ...CELL,
                    fontSize: 12,
                    fontWeight: 800,
                    color: 'muted.main',
                    bgcolor: 'surface.strip',
                    borderBottom: (theme: Theme) => `1px solid ${theme.palette.line.card}`,
                    textAlign: isNumericFormat(c.format) ? 'right' : 'left',
                  }}
                >
                  {c.label}
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <Box
                component="tr"
                key={i}
                data-testid="report-row"
                sx={{
                  '& + tr td': {
                    // The selector matches only rows that follow another row, so the first one
                    // adds no second line under the header's border.
                    borderTop: (theme: Theme) => `1px solid ${theme.palette.line.divider}`,
                  },
                }}
              >
                {doc.columns.map((c) => {
                  // The same test as in the header, so a column's heading and its values sit on
                  // the same side. The tone needs the whole row, because cellTone also reads the
                  // row's "_tone" member.
                  const numeric = isNumericFormat(c.format);
                  return (
                    <Box
                      component="td"
                      key={c.key}
                      sx={{
                        ...CELL,
                        textAlign: numeric ? 'right' : 'left',
                        fontWeight: numeric ? 800 : 600,
                        color: toneColour(cellTone(row, c.key)),
                      }}
                    >
                      {fmtValue(row[c.key], c.format)}
                    </Box>
                  );
                })}
              </Box>
            ))}
          </tbody>
        </Box>
      </Box>
      {doc.rows.length > limit && (
        <ButtonBase
          onClick={() => setLimit((n) => n + ROWS_PER_STEP)}
          sx={{
            width: '100%',
            minHeight: 44,
            // Row lines are drawn above rows only, so the button brings its own line to part it
            // from the last row shown.
            borderTop: (theme: Theme) => `1px solid ${theme.palette.line.divider}`,
            color: 'green.main',
            fontWeight: 800,
            fontSize: 13.5,
          }}
        >
          {`Daha fazla göster (${doc.rows.length - limit} satır daha)`}
        </ButtonBase>
      )}
    </>
  );
}

/**
 * The total strip under the table. It is drawn for a report without rows as well, and a footer
 * absent from the document leaves the strip in place with empty texts.
 */
function Footer({ footer }: { footer: ReportFigure }) {
  return (
    <Box
      data-testid="report-footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '12px',
        bgcolor: 'panel.main',
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, color: 'panel.cream', fontWeight: 800 }}>
        {footer.label}
      </Typography>
      <Typography sx={{ flex: 'none', color: 'gold.main', fontWeight: 800, fontSize: 17 }}>
        {fmtValue(footer.value, footer.format)}
      </Typography>
    </Box>
  );
}

/** Everything under the controls once a report is there. */
export function ReportView({ doc, type }: { doc: ReportDoc; type: ReportType }) {
  // The type decides only whether the cost bars appear; the rest follows the document. It must
  // therefore be the type the document was loaded for: with "maliyet" beside another report's
  // rows, costBars would look for item and amount members in rows not meant for it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <KpiTiles kpis={doc.kpis} />
      <SectionTitle
        title={doc.title}
        trailing={
          doc.period !== '' ? (
            <Typography
              data-testid="report-period"
              sx={{ color: 'muted.main', fontWeight: 700, fontSize: 13, textAlign: 'right' }}
            >
              {doc.period}
            </Typography>
          ) : undefined
        }
      />
      {type === 'maliyet' && <CostBars rows={doc.rows} />}
      <Panel inset={0}>
        {doc.rows.length > 0 ? (
          <ReportTable doc={doc} />
        ) : (
          <Typography sx={{ textAlign: 'center', color: 'muted.soft', fontWeight: 700, p: '24px' }}>
            {NO_ROWS}
          </Typography>
        )}
        <Footer footer={doc.footer} />
      </Panel>
    </Box>
  );
}
