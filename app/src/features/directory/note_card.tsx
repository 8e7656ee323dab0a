// One note's card: its text and tags, the tick, and deleting by a swipe to the left or, for
// the keyboard and screen readers, by its button.
import type { Theme } from '@mui/material/styles';
import { useId, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import type { JsonMap } from '../../core/api';
import { str } from '../../core/records';
import { Tag } from '../../widgets/badges';
import { Panel } from '../../widgets/panels';
import { isDone, reminderTag, swipeOffset, SWIPE_DELETE_PX } from './notes_rules';

/**
 * The list holds the note, so ticking and deleting go out through the callbacks and the card keeps
 * just its own drag. A press stores where it began, the moves turn the distance into an offset,
 * and the release either lets the card spring back or asks the parent to delete.
 */
export function NoteCard({
  note,
  canEdit,
  wide,
  onToggle,
  onSwiped,
  onDelete,
}: {
  note: JsonMap;
  canEdit: boolean;
  wide: boolean;
  onToggle: () => void;
  /**
   * Resolves to true once the note is gone; false, after a declined question or a failed request,
   * makes the card slide back.
   */
  onSwiped: () => Promise<boolean>;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const done = isDone(note);
  const text = str(note['text']);
  const reminder = reminderTag(note);
  const user = str(note['user']);
  // The tick box has the same label on each card, so this id ties it to the note's text as its
  // description.
  const textId = useId();
  // In pixels, zero or negative: at -40 the card stands 40 px to the left and the bin icon is
  // drawn behind it.
  const [offset, setOffset] = useState(0);
  // While true the slide animation is off, so the card keeps up with the finger; it is on again
  // for the spring back.
  const [dragging, setDragging] = useState(false);
  // Null while no press is under way. A ref serves here because the handlers need the value at
  // once and nothing drawn depends on it.
  const start = useRef<{ x: number; width: number } | null>(null);

  const onDown = (e: PointerEvent<HTMLElement>) => {
    // Second fingers and mouse buttons other than the main one start nothing, and without the
    // right to edit there is no drag at all.
    if (!canEdit || !e.isPrimary || e.button !== 0) return;
    start.current = { x: e.clientX, width: e.currentTarget.offsetWidth };
  };
  const onMove = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    // A mouse passing over the card without a press sends moves too.
    if (!s) return;
    const dx = e.clientX - s.x;
    // The first 8 px are left alone so that a slightly unsteady tap still reaches the tick box or
    // the delete button; a pointer captured at the press would send its later events to the card
    // instead. Once captured, the moves keep coming even when the finger leaves the card.
    if (!dragging && dx < -8) {
      setDragging(true);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // The second test covers the very move that starts the drag, since dragging is still false in
    // this render. From then on each distance counts: back at -3 the card stands at -3, and 20 px
    // to the right of the start it stands at 0.
    if (dragging || dx < -8) setOffset(swipeOffset(dx, s.width));
  };
  const onUp = () => {
    const s = start.current;
    start.current = null;
    setDragging(false);
    // Exactly 96 px is enough: at -95 the card returns to 0, at -96 the deletion is asked.
    if (!s || offset > -SWIPE_DELETE_PX) {
      setOffset(0);
      return;
    }
    // On a card 320 px wide, a release at -120 slides it on to -320, where it waits for the
    // answer.
    setOffset(-s.width);
    // A deleted note leaves the list together with its card, so just the refusal needs a reset.
    void onSwiped().then((gone) => {
      if (!gone) setOffset(0);
    });
  };

  return (
    <Box
      component="li"
      aria-label={text === '' ? 'Not' : text}
      sx={{ position: 'relative', borderRadius: '20px', overflow: 'hidden' }}
    >
      {offset < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'debit.bg',
            color: 'debit.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: '22px',
            '& svg': { fontSize: 26 },
          }}
        >
          <DeleteOutlineIcon />
        </Box>
      )}
      <Box
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {/* A done note is faded by its surface at 62 percent, not by opacity over its texts,
            which would take them below a readable contrast. */}
        <Panel inset={12} color={done ? alpha(theme.palette.common.white, 0.62) : 'common.white'}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            <CheckBox done={done} onTap={canEdit ? onToggle : undefined} describedBy={textId} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                id={textId}
                sx={{
                  fontWeight: 800,
                  fontSize: 15,
                  lineHeight: 1.35,
                  color: done ? 'muted.main' : 'text.primary',
                  textDecoration: done ? 'line-through' : 'none',
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-line',
                }}
              >
                {text}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
                {reminder !== null && (
                  <Tag
                    text={reminder}
                    background={done ? 'surface.closed' : 'brown.bg'}
                    foreground={done ? 'muted.main' : 'brown.main'}
                  />
                )}
                <Tag
                  text={done ? 'Tamamlandı' : 'Bekliyor'}
                  background={done ? 'credit.bg' : 'draft.bg'}
                  foreground={done ? 'credit.main' : 'draft.main'}
                />
                {user !== '' && (
                  <Tag text={user} background={'surface.closed'} foreground={'muted.main'} />
                )}
              </Box>
            </Box>
            {canEdit && <DeleteButton wide={wide} onTap={onDelete} />}
          </Box>
        </Panel>
      </Box>
    </Box>
  );
}

/**
 * The phone's look spreads this one and adds the hiding, so a change here shows in both layouts.
 */
const DELETE_LOOK = {
  flex: 'none',
  width: 44,
  height: 44,
  borderRadius: '12px',
  color: 'debit.main',
  '& svg': { fontSize: 24 },
  '&:hover': { bgcolor: 'debit.bg' },
  '&.Mui-focusVisible': {
    outline: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
    outlineOffset: '2px',
  },
} as const;
// On the phone a swipe deletes, and the button shows only while it holds the keyboard's focus;
// a screen reader meets it on every card all the same.
const DELETE_PHONE_LOOK = {
  ...DELETE_LOOK,
  '&:not(.Mui-focusVisible)': {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
  },
} as const;

/** "Notu sil": the same question as the swipe, for the keyboard and screen readers. */
function DeleteButton({ wide, onTap }: { wide: boolean; onTap: () => void }) {
  // The notes tab finds these buttons by data-note-delete, in page order, to place the focus after
  // a deletion, so the attribute has to stay on the focusable element itself.
  const button = (
    <ButtonBase
      aria-label="Notu sil"
      data-note-delete=""
      onClick={onTap}
      sx={wide ? DELETE_LOOK : DELETE_PHONE_LOOK}
    >
      <DeleteOutlineIcon />
    </ButtonBase>
  );
  return wide ? <Tooltip title="Notu sil">{button}</Tooltip> : button;
}

/**
 * With onTap the box is a real button that takes focus and keys. Without it, a plain box still
 * tells its state as a checkbox, marked as disabled.
 */
function CheckBox({
  done,
  onTap,
  describedBy,
}: {
  done: boolean;
  onTap?: () => void;
  describedBy: string;
}) {
  const look = {
    width: 44,
    height: 44,
    flex: 'none',
    borderRadius: '12px',
    bgcolor: done ? 'green.main' : 'common.white',
    // The colour sits inside a longer border string, where a bare palette path would not be looked
    // up, so it is read from the theme.
    border: (theme: Theme) => (done ? 'none' : `2px solid ${theme.palette.line.main}`),
    color: 'common.white',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    '& svg': { fontSize: 26 },
  } as const;
  const mark = done ? <CheckIcon /> : null;
  if (!onTap) {
    return (
      <Box
        role="checkbox"
        aria-checked={done}
        aria-disabled
        aria-label="Tamamlandı"
        aria-describedby={describedBy}
        sx={look}
      >
        {mark}
      </Box>
    );
  }
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={done}
      aria-label="Tamamlandı"
      aria-describedby={describedBy}
      onClick={onTap}
      sx={look}
    >
      {mark}
    </ButtonBase>
  );
}
