import type { Db } from '../../db/types.js';
import { CATEGORIES, type Category } from '../../shared/breed_key.js';

import type { BreedRecord } from './schemas.js';

/** The stored breeds by category, in the order they were added; every category key present. */
export async function listBreeds(db: Db): Promise<Record<Category, BreedRecord[]>> {
  const rows = await db
    .selectFrom('breeds')
    .select(['id', 'name', 'category'])
    .orderBy('id')
    .execute();
  const lists = Object.fromEntries(CATEGORIES.map((c) => [c, [] as BreedRecord[]])) as Record<
    Category,
    BreedRecord[]
  >;
  for (const row of rows) {
    if ((CATEGORIES as string[]).includes(row.category)) lists[row.category as Category].push(row);
  }
  return lists;
}
