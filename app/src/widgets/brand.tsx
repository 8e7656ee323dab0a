// The product's own marks: the logo, the page header and the maker's line.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type Theme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { serif } from '../core/theme';
import { usePage } from './page_context';
import { HeaderIconButton } from './controls';

/**
 * `size` is the outer diameter, because `border-box` counts the border inside it: 46 leaves 42px
 * within the 2px ring. The image's padding grows with the size as well, 2.76px at 46, and
 * `contain` keeps the logo's proportions.
 */
export function LogoCircle({ size }: { size: number }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'panel.main',
        // A function is needed because the colour sits inside a border shorthand, where a palette
        // path such as `gold.main` would not be resolved.
        border: (theme: Theme) => `2px solid ${theme.palette.gold.main}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}logo.svg`}
        alt="VELTA logosu"
        sx={{ width: '100%', height: '100%', objectFit: 'contain', p: `${size * 0.06}px` }}
      />
    </Box>
  );
}

/** The dark page header with the farm caption, the title and its actions. */
export function VeltaHeader({
  title,
  back = false,
  actions = [],
  bottom,
}: {
  title: string;
  /**
   * Shows the back button, which closes the page supplied by `usePage`.
   */
  back?: boolean;
  /**
   * Any entry here takes the place of the logo; an empty list, the default, keeps the logo at the
   * right edge.
   */
  actions?: ReactNode[];
  /**
   * Undefined and null both leave out the lower strip with its 14px margin. Other values, even
   * false, still produce the spaced box.
   */
  bottom?: ReactNode;
}) {
  // There may be no surrounding page, so the back tap uses `page?.close()` and then does nothing.
  // The header can therefore also be rendered on its own.
  const page = usePage();
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'panel.main',
        borderBottom: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
        borderRadius: '0 0 22px 22px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: '16px',
        px: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {back && (
          <HeaderIconButton icon={<ChevronLeftIcon />} tooltip="Geri" onTap={() => page?.close()} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              color: 'panel.sub',
              fontSize: 10.5,
              fontWeight: 400,
              letterSpacing: '2.2px',
              lineHeight: 1.4,
            }}
          >
            VELTA DOVI ÇİFTLİĞİ
          </Typography>
          <Typography
            component="h1"
            noWrap
            sx={{ ...serif(21, { color: 'panel.cream', weight: 800 }), lineHeight: 1.25 }}
          >
            {title}
          </Typography>
        </Box>
        {actions.length > 0 ? (
          actions.map((a, i) => <Fragment key={i}>{a}</Fragment>)
        ) : (
          <LogoCircle size={46} />
        )}
      </Box>
      {bottom !== undefined && bottom !== null && <Box sx={{ mt: '14px' }}>{bottom}</Box>}
    </Box>
  );
}

export const DEVELOPER_NAME = 'VELTA Yazılım';

/**
 * `onDark` switches both colours together, the sentence and the bolder name, so that each keeps
 * its contrast with the background. The explicit `{' '}` is needed because JSX drops the line
 * break before the name, which would otherwise touch the colon.
 */
export function CreditFooter({ onDark = false }: { onDark?: boolean }) {
  return (
    <Typography
      sx={{
        textAlign: 'center',
        fontSize: 11.5,
        py: '12px',
        color: onDark ? 'panel.sub' : 'muted.soft',
      }}
    >
      Yazılım ve Geliştirme:{' '}
      <Box component="b" sx={{ fontWeight: 800, color: onDark ? 'panel.cream' : 'text.primary' }}>
        {DEVELOPER_NAME}
      </Box>
    </Typography>
  );
}
