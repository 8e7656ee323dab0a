/*
 * Describes the body of a save and the answers of the permission routes, with the module keys as
 * the common source, so a new key reaches the body, the matrix cells and the rights map together.
 * The static types in use elsewhere are derived from these schemas.
 */
import { Type, type Static, type TObject } from '@sinclair/typebox';
import { Data, Rec } from '../../http/answers.js';
import { OneOf, Required } from '../../http/schemas.js';
import { MODULE_KEYS, type ModuleKey } from '../../shared/modules.js';

/**
 * Shared by the body schema and the service, so both refuse a role in the same words.
 */
export const UNKNOWN_ROLE_TEXT = 'Rol bulunamadı.';

/**
 * Two items per module are allowed, 16 for 8 modules, since a module may repeat and the service
 * takes its last item. Edit without view also passes here and is settled by the service.
 */
export const PermissionsBody = Type.Object({
  // A role is a row of the matrix: one that is not there is refused by the service.
  role: Required('Rol', 50, UNKNOWN_ROLE_TEXT),
  items: Type.Array(
    Type.Object({
      module: OneOf('Modül', MODULE_KEYS),
      view: Type.Boolean({ title: 'Görünür' }),
      edit: Type.Boolean({ title: 'Düzenler' }),
    }),
    { title: 'Yetkiler', maxItems: MODULE_KEYS.length * 2 },
  ),
});
export type PermissionsBody = Static<typeof PermissionsBody>;

const Right = () => Rec('Modül yetkisi', { view: Type.Boolean(), edit: Type.Boolean() });

/** A role's rights over every module, by module key. */
export const PermissionMapAnswer = Rec(
  'Yetkiler',
  Object.fromEntries(MODULE_KEYS.map((key) => [key, Right()])) as Record<
    ModuleKey,
    ReturnType<typeof Right>
  >,
) as TObject<Record<ModuleKey, ReturnType<typeof Right>>>;

export const MatrixItem = Rec('Matris hücresi', {
  module: OneOf('Modül', MODULE_KEYS),
  label: Type.String(),
  view: Type.Boolean(),
  edit: Type.Boolean(),
});

export const MatrixRole = Rec('Rol yetkileri', {
  role: Type.String(),
  label: Type.String(),
  locked: Type.Boolean(),
  items: Type.Array(MatrixItem),
});

export const PermissionAnswers = {
  matrix: { 200: Data(Type.Array(MatrixRole)) },
};
