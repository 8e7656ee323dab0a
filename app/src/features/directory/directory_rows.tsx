// The two kinds of line of the directory list, a group letter and a contact's card with its
// call, WhatsApp and account buttons, and the list box whose styles give them their looks.
import { memo, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { JsonMap } from '../../core/api';
import { initials, waNumber } from '../../core/format';
import { str } from '../../core/records';
import { serif } from '../../core/theme';
import { callPhone, openWhatsApp, whatsAppUrl } from '../accounts';
import { avatarTone, cardSubtitle, type DirectoryRow } from './rehber_rules';

// Both kinds of line are laid out at a fixed height (their looks below say so), so the list
// places them without measuring a single one.
export const LETTER_HEIGHT = 38.5;
export const CARD_HEIGHT = 140;
export const rowHeight = (row: DirectoryRow) =>
  row.kind === 'letter' ? LETTER_HEIGHT : CARD_HEIGHT;

// The rows are plain elements with class names: a key press can bring a screenful of new
// cards, and a styled component, or a dozen inline style properties, per element costs more to
// mount than a slowed phone has between two frames. Their looks are said once, on the list.
const ACTION = {
  // First: the shorthand would undo the size and weight below.
  font: 'inherit',
  height: 44,
  borderRadius: 13,
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  fontWeight: 800,
  fontSize: 13,
  whiteSpace: 'nowrap',
  border: 'none',
  padding: '0 2px',
  boxSizing: 'border-box',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  textDecoration: 'none',
} as const;
const AVATAR = {
  width: 44,
  height: 44,
  flex: 'none',
  borderRadius: '50%',
  fontWeight: 800,
  fontSize: 14.5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The card's icons (those of the Material icons of the same names) as masks over the text
// colour: one empty element each, where an icon component, or even a bare SVG, costs as much
// to mount as the rest of the card.
const ICON_PATHS = {
  call: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99',
  chat: 'M4 4h16v12H5.17L4 17.17zm0-2c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm2 10h8v2H6zm0-3h12v2H6zm0-3h12v2H6z',
  northEast: 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z',
} as const;
type IconName = keyof typeof ICON_PATHS;

function iconMask(path: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return { WebkitMask: mask, mask };
}

export const DirectoryListBox = styled('div')(({ theme }) => ({
  scrollMarginTop: 8,
  '& .dir-letter': {
    ...serif(15, { color: theme.palette.gold.text, weight: 800 }),
    margin: 0,
    padding: '10px 4px 6px',
    lineHeight: '22.5px',
    height: LETTER_HEIGHT,
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
  // 10 below the card, 1 + 14 around it, a 44 head, 12 and 44 of buttons: 140 in all.
  '& .dir-row': { paddingBottom: 10, height: CARD_HEIGHT, boxSizing: 'border-box' },
  '& .dir-card': {
    background: theme.palette.common.white,
    border: `1px solid ${theme.palette.line.card}`,
    borderRadius: 20,
    boxShadow: `0 4px 16px ${theme.palette.line.cardShadow}`,
    padding: 14,
    overflow: 'hidden',
  },
  '& .dir-head': { display: 'flex', alignItems: 'center', gap: 12 },
  '& .dir-sand': { ...AVATAR, background: theme.palette.brown.bg, color: theme.palette.brown.main },
  '& .dir-green': {
    ...AVATAR,
    background: theme.palette.credit.bg,
    color: theme.palette.credit.main,
  },
  '& .dir-text': { flex: 1, minWidth: 0 },
  '& .dir-name': { ...LINE, fontWeight: 800, fontSize: 15.5, color: theme.palette.text.primary },
  '& .dir-sub': { ...LINE, fontWeight: 600, fontSize: 12.5, color: theme.palette.muted.main },
  '& .dir-actions': { display: 'flex', gap: 8, marginTop: 12 },
  '& .dir-action': ACTION,
  '& .dir-call': { background: theme.palette.green.main, color: theme.palette.common.white },
  '& .dir-whatsapp': { background: theme.palette.green.picked, color: theme.palette.green.main },
  '& .dir-account': {
    background: 'transparent',
    color: theme.palette.gold.text,
    border: `2px solid ${theme.palette.gold.text}`,
  },
  '& .dir-icon': { flex: 'none', width: 18, height: 18, background: 'currentColor' },
  '& .dir-icon-call': iconMask(ICON_PATHS.call),
  '& .dir-icon-chat': iconMask(ICON_PATHS.chat),
  '& .dir-icon-northEast': iconMask(ICON_PATHS.northEast),
  '& .dir-action:hover': { filter: 'brightness(0.94)' },
  '& .dir-action:focus-visible': {
    outline: `3px solid ${theme.palette.gold.main}`,
    outlineOffset: 2,
  },
  '& .dir-action:disabled': { cursor: 'default', opacity: 0.5, filter: 'none' },
}));

export function GroupLetter({ letter }: { letter: string }) {
  return <h2 className="dir-letter">{letter}</h2>;
}

function CardIcon({ name }: { name: IconName }) {
  return <span aria-hidden className={'dir-icon dir-icon-' + name} />;
}

/** A button that is a real link when there is a number to dial or write to. */
function PhoneAction({
  label,
  icon,
  href,
  onMissing,
  look,
}: {
  label: string;
  icon: ReactNode;
  href: string | null;
  onMissing: () => void;
  look: string;
}) {
  if (href === null) {
    return (
      <button type="button" className={look} onClick={onMissing}>
        {icon}
        {label}
      </button>
    );
  }
  const outside = !href.startsWith('tel:');
  return (
    <a
      className={look}
      href={href}
      target={outside ? '_blank' : undefined}
      rel={outside ? 'noopener noreferrer' : undefined}
    >
      {icon}
      {label}
    </a>
  );
}

function telHref(phone: string): string | null {
  const number = phone.replace(/\s/g, '');
  return number === '' ? null : 'tel:' + number;
}

function waHref(phone: string): string | null {
  const digits = waNumber(phone);
  return digits === null ? null : whatsAppUrl(digits);
}

/** What a card shows of a contact, worked out when it is first drawn and kept with it. */
interface CardFace {
  name: string;
  phone: string;
  initials: string;
  subtitle: string;
  tone: 'dir-sand' | 'dir-green';
  tel: string | null;
  wa: string | null;
}

const faces = new WeakMap<JsonMap, CardFace>();

// A search brings the same contacts back again and again: their texts are not worked out anew.
function cardFace(contact: JsonMap): CardFace {
  let face = faces.get(contact);
  if (face === undefined) {
    const name = str(contact.name);
    const phone = str(contact.phone);
    face = {
      name,
      phone,
      initials: initials(name),
      subtitle: cardSubtitle(contact),
      tone: avatarTone(contact) === 'sand' ? 'dir-sand' : 'dir-green',
      tel: telHref(phone),
      wa: waHref(phone),
    };
    faces.set(contact, face);
  }
  return face;
}

export const DirectoryCard = memo(function DirectoryCard({
  contact,
  accountOpen,
  onAccount,
}: {
  contact: JsonMap;
  accountOpen: boolean;
  onAccount: (contact: JsonMap) => void;
}) {
  const face = cardFace(contact);
  const { name, phone } = face;
  return (
    <article aria-label={name === '' ? 'Adsız kişi' : name} className="dir-row">
      <div className="dir-card">
        <div className="dir-head">
          <span aria-hidden className={face.tone}>
            {face.initials}
          </span>
          <div className="dir-text">
            <div className="dir-name">{name}</div>
            <div className="dir-sub">{face.subtitle}</div>
          </div>
        </div>
        <div className="dir-actions">
          <PhoneAction
            label="Ara"
            icon={<CardIcon name="call" />}
            href={face.tel}
            onMissing={() => callPhone(phone)}
            look="dir-action dir-call"
          />
          <PhoneAction
            label="WhatsApp"
            icon={<CardIcon name="chat" />}
            href={face.wa}
            onMissing={() => openWhatsApp(phone)}
            look="dir-action dir-whatsapp"
          />
          <button
            type="button"
            className="dir-action dir-account"
            disabled={!accountOpen}
            onClick={() => onAccount(contact)}
          >
            <CardIcon name="northEast" />
            Cariye Git
          </button>
        </div>
      </div>
    </article>
  );
});
