/*
 * Holds the messages for a missing breed name and a duplicate one.
 */
import { CATEGORY_LABELS, type Category } from '../../shared/breed_key.js';

export const BREED_TEXTS = {
  nameRequired: 'Cins adını girin.',
  duplicate: (name: string, category: Category) =>
    `"${name}" ${CATEGORY_LABELS[category]} listesinde zaten var.`,
} as const;
