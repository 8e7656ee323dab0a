/**
 * Holds the message asking for a contact before a statement is drawn.
 */
export const REPORT_TEXTS = {
  contactRequired: 'Ekstre için bir cari seçin.',
} as const;
