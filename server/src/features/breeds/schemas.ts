/*
 * Defines the body for adding a breed and the shapes of the breed answers, with the static types
 * derived from them.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Data, Rec } from '../../http/answers.js';
import { OneOf, Required } from '../../http/schemas.js';
import { CATEGORIES } from '../../shared/breed_key.js';
import { BREED_TEXTS } from './texts.js';

const Category = OneOf('Kategori', CATEGORIES);

export const BreedBody = Type.Object({
  category: Category,
  name: Required('Cins adı', 100, BREED_TEXTS.nameRequired),
});
export type BreedBody = Static<typeof BreedBody>;

/**
 * Category is a plain string here, while the body accepts just the listed categories.
 */
export const Breed = Rec('Cins', {
  id: Type.Integer(),
  name: Type.String(),
  category: Type.String(),
});
export type BreedRecord = Static<typeof Breed>;

/**
 * The list's keys are written out by hand and must stay in step with CATEGORIES, from which
 * listBreeds builds its result.
 */
export const BreedAnswers = {
  // Every category is a key, with its breeds in the order they were added.
  list: {
    200: Data(
      Rec('Kategorilere göre cinsler', {
        buyukbas: Type.Array(Breed),
        kucukbas: Type.Array(Breed),
      }),
    ),
  },
  one: { 200: Data(Breed) },
  removed: { 200: Data(Type.Null()) },
};
