// Round avatars, icon badges and tags.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { iconBox } from './look';

/**
 * The lettering scales with the circle: a size of 100 gives a 33px font. `flex: 'none'` stops a
 * tight row from squeezing the circle into an oval. Screen readers skip it, so the caller has to
 * give the person's name elsewhere.
 */
export function Avatar({
  text,
  background,
  foreground,
  size,
}: {
  text: string;
  background: string;
  foreground: string;
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: background,
        color: foreground,
        fontWeight: 800,
        fontSize: size * 0.33,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Corners and icon follow the size: 40 gives a 12px radius and an icon size of about 22. The
 * radius is a px string because MUI multiplies a bare number by the theme's radius. `iconBox` is
 * spread last, so its styles win over equal keys above.
 */
export function IconBadge({
  icon,
  background,
  foreground,
  size,
}: {
  icon: ReactNode;
  background: string;
  foreground: string;
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${size * 0.3}px`,
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...iconBox(size * 0.55, foreground),
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Unlike the two badges above, its text stays readable to screen readers, and it never wraps.
 */
export function Tag({
  text,
  background,
  foreground,
}: {
  text: string;
  background: string;
  foreground: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '8px',
        bgcolor: background,
        color: foreground,
        fontWeight: 800,
        fontSize: 11.5,
        lineHeight: 1.3,
        px: '8px',
        py: '3px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
