import { MODULES, type ModuleKey, type PermissionMap } from './modules.js';

/*
 * Whether someone hands out more than they hold: an administrator of accounts who
 * is not the super administrator gives no role a right that their own role lacks,
 * and gives no user a role that holds one, or they could reach it themselves.
 */

/** A module's right given beyond one's own: edit when the edit is beyond, else view. */
export interface RightBeyond {
  module: ModuleKey;
  label: string;
  edit: boolean;
}

type Rights = Partial<Record<ModuleKey, { view: boolean; edit: boolean }>>;

/**
 * The rights of `given` that `own` lacks, in the order of the modules. With
 * `before`, only the rights `given` adds to it count: a right the role already
 * held is no grant, so a matrix row sent again as it was passes.
 */
export function rightsBeyond(
  own: PermissionMap,
  given: Rights,
  before: Rights = {},
): RightBeyond[] {
  const beyond: RightBeyond[] = [];
  for (const { key, label } of MODULES) {
    const right = given[key];
    if (!right) continue;
    const had = before[key];
    const edit = right.edit && !had?.edit && !own[key].edit;
    // Edit comes with view, so an edit given brings its view along.
    const view = (right.view || right.edit) && !had?.view && !had?.edit && !own[key].view;
    if (edit || view) beyond.push({ module: key, label, edit });
  }
  return beyond;
}

/** "Kasa & Banka (düzenler), Raporlar (görür)". */
export function beyondWords(beyond: readonly RightBeyond[]): string {
  return beyond.map((b) => `${b.label} (${b.edit ? 'düzenler' : 'görür'})`).join(', ');
}
