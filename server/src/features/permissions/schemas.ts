/*
 * Describes the body that saves a role's rights. The list may be twice as long as the modules, so
 * 10 modules would allow 20 items, and repeated modules pass.
 */
import { Type, type Static } from '@sinclair/typebox';
import { MODULE_KEYS } from '../../shared/modules.js';
import { OneOf } from '../../http/schemas.js';

export const PermissionsBody = Type.Object({
  role: Type.String({ title: 'Rol', maxLength: 50 }),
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
