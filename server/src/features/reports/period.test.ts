/*
 * Checks how period keys and custom ranges become calendar days, and how report titles and contact
 * names become file names. Every case passes a fixed instant and an explicit zone, so the expected
 * days don't move with the real clock. The period table also feeds each resolved span to
 * periodText, tying the heading to the same dates.
 */
import { describe, expect, it } from 'vitest';
import { asciiSlug, fileBases, trSlug } from './file_names.js';
import { PERIOD_TEXTS, periodText, resolvePeriod, type PeriodKey } from './period.js';

/**
 * Istanbul is three hours ahead of UTC at these instants, so from 21:00 UTC on the farm is already
 * in the next day.
 */
const IST = 'Europe/Istanbul';
// 00:30 on Monday 21 December 2026 in Istanbul, still Sunday the 20th in UTC.
const MONDAY_MIDNIGHT = new Date('2026-12-20T21:30:00Z');
// 23:59 on Sunday 20 December 2026 in Istanbul.
const SUNDAY_LATE = new Date('2026-12-20T20:59:00Z');

describe('report periods in the farm zone', () => {
  // Each row holds the name, key, instant, first day, last day and heading. For the new year case,
  // 31 December 2026 is a Thursday: three days back gives Monday the 28th, and six days on gives 3
  // January 2027.
  it.each<[string, PeriodKey, Date, string, string, string]>([
    ['today after midnight', 'gun', MONDAY_MIDNIGHT, '2026-12-21', '2026-12-21', '21.12.2026'],
    ['today before midnight', 'gun', SUNDAY_LATE, '2026-12-20', '2026-12-20', '20.12.2026'],
    [
      'a week opened by the Monday',
      'hafta',
      MONDAY_MIDNIGHT,
      '2026-12-21',
      '2026-12-27',
      '21.12.2026 – 27.12.2026',
    ],
    [
      'the Sunday closing a week',
      'hafta',
      SUNDAY_LATE,
      '2026-12-14',
      '2026-12-20',
      '14.12.2026 – 20.12.2026',
    ],
    [
      'a week across the new year',
      'hafta',
      new Date('2026-12-31T12:00:00Z'),
      '2026-12-28',
      '2027-01-03',
      '28.12.2026 – 03.01.2027',
    ],
    ['the month', 'ay', MONDAY_MIDNIGHT, '2026-12-01', '2026-12-31', '01.12.2026 – 31.12.2026'],
    [
      'the first of March after midnight (UTC still in February)',
      'ay',
      new Date('2028-02-29T22:00:00Z'),
      '2028-03-01',
      '2028-03-31',
      '01.03.2028 – 31.03.2028',
    ],
    [
      'a leap February',
      'ay',
      new Date('2028-02-10T10:00:00Z'),
      '2028-02-01',
      '2028-02-29',
      '01.02.2028 – 29.02.2028',
    ],
  ])('%s', (_name, key, now, from, to, text) => {
    // The range is empty because only "ozel" reads it.
    const result = resolvePeriod(key, {}, now, IST);
    expect(result).toEqual({ ok: true, period: { key, from, to } });
    // The condition narrows the result type; a refused period has already failed the assertion
    // above.
    if (result.ok) expect(periodText(result.period)).toBe(text);
  });

  it('takes a custom range as sent, one day or ten years', () => {
    expect(
      resolvePeriod('ozel', { from: '2026-05-01', to: '2026-05-20' }, SUNDAY_LATE, IST),
    ).toEqual({ ok: true, period: { key: 'ozel', from: '2026-05-01', to: '2026-05-20' } });
    // Both ends count, so equal dates make a span of 1, the smallest accepted.
    expect(
      resolvePeriod('ozel', { from: '2026-05-01', to: '2026-05-01' }, SUNDAY_LATE, IST).ok,
    ).toBe(true);
    // Ten years with the leap days of 2016, 2020 and 2024 make 3653 days, exactly MAX_SPAN_DAYS.
    expect(
      resolvePeriod('ozel', { from: '2016-01-01', to: '2025-12-31' }, SUNDAY_LATE, IST).ok,
    ).toBe(true);
  });

  // Missing and malformed dates are reported for both fields together; order and length are
  // checked only once both dates are valid. The reversed range counts 0 days and the overlong one
  // 3656.
  it.each([
    ['no dates', {}, { from: [PERIOD_TEXTS.fromRequired], to: [PERIOD_TEXTS.toRequired] }],
    ['no end', { from: '2026-05-01' }, { to: [PERIOD_TEXTS.toRequired] }],
    ['an empty start', { from: '', to: '2026-05-01' }, { from: [PERIOD_TEXTS.fromRequired] }],
    [
      'a day that does not exist',
      { from: '2026-02-30', to: '2026-03-01' },
      { from: [PERIOD_TEXTS.badFrom] },
    ],
    ['a Turkish date', { from: '2026-05-01', to: '20.05.2026' }, { to: [PERIOD_TEXTS.badTo] }],
    ['a reversed range', { from: '2026-05-02', to: '2026-05-01' }, { to: [PERIOD_TEXTS.reversed] }],
    [
      'more than ten years',
      { from: '2015-01-01', to: '2025-01-03' },
      { to: [PERIOD_TEXTS.tooLong] },
    ],
  ])('refuses %s', (_name, range, errors) => {
    expect(resolvePeriod('ozel', range, SUNDAY_LATE, IST)).toEqual({ ok: false, errors });
  });
});

describe('file name bases', () => {
  it('keeps Turkish letters in one and spells them in ASCII in the other', () => {
    // The space, slash and space collapse into a single "-", while "_" joins the title, contact
    // and days.
    expect(
      fileBases('Cari Ekstre', 'Şükrü Öztürk / İğdır', { from: '2026-12-01', to: '2026-12-31' }),
    ).toEqual({
      fileBaseTr: 'Cari-Ekstre_Şükrü-Öztürk-İğdır_2026-12-01_2026-12-31',
      fileBase: 'Cari-Ekstre_Sukru-Ozturk-Igdir_2026-12-01_2026-12-31',
    });
    // Without a contact the empty part is dropped, leaving no doubled "_", and a single day is
    // written once.
    expect(
      fileBases('Maliyet Analizi', null, { from: '2026-12-21', to: '2026-12-21' }).fileBase,
    ).toBe('Maliyet-Analizi_2026-12-21');
  });

  it('leaves no separator, quote or control character in either', () => {
    // trSlug gives "a-b-c-d", but asciiSlug gives "a-b-cd": it removes the line break characters
    // before runs are turned into hyphens.
    const name = '../"a\\b"\u0000:*?<>|c\r\nd';
    for (const slug of [trSlug(name), asciiSlug(name)]) expect(slug).toMatch(/^[\p{L}\p{N}-]*$/u);
    // Characters with no ASCII spelling vanish, and the space left in front is trimmed.
    expect(asciiSlug('日本 Çiftlik')).toBe('Ciftlik');
  });
});
