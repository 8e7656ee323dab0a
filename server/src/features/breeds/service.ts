import type { Kysely } from 'kysely';
import { isUniqueViolation } from '../../db/errors.js';
import type { Database, Db } from '../../db/types.js';
import { conflict, invalidField, notFound } from '../../http/errors.js';
import { breedKey, cleanBreedName, type Category } from '../../shared/breed_key.js';
import type { BreedRecord } from './schemas.js';
import { BREED_TEXTS } from './texts.js';

export { BREED_TEXTS };

/** Adds a breed to a category's list; a name the list already has (any case) is refused. */
export async function addBreed(db: Db, category: Category, rawName: string): Promise<BreedRecord> {
  const name = cleanBreedName(rawName);
  if (name === '') throw invalidField('name', BREED_TEXTS.nameRequired);
  const key = breedKey(name);
  const existing = await db
    .selectFrom('breeds')
    .select('name')
    .where('category', '=', category)
    .where('name_key', '=', key)
    .executeTakeFirst();
  if (existing) throw conflict(BREED_TEXTS.duplicate(existing.name, category));
  try {
    const row = await db
      .insertInto('breeds')
      .values({ category, name, name_key: key, created_at: new Date().toISOString() })
      .returning(['id', 'name', 'category'])
      .executeTakeFirstOrThrow();
    return row;
  } catch (error) {
    // Two additions of one name at once: the unique key keeps one.
    if (isUniqueViolation(error)) throw conflict(BREED_TEXTS.duplicate(name, category));
    throw error;
  }
}

/** Removes a breed from its list; deals keep the name they were saved with. */
export async function deleteBreed(db: Kysely<Database>, id: number): Promise<void> {
  const result = await db.deleteFrom('breeds').where('id', '=', id).executeTakeFirst();
  if (Number(result.numDeletedRows) === 0) throw notFound();
}
