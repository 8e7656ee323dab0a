/*
 * How a role's right on one module changes in the permission matrix: edit
 * without view is no right anyone could use, so the two move together. Pure,
 * with no imports, for the server's save and the client's switches alike.
 */

export interface ModuleRight {
  view: boolean;
  edit: boolean;
}

/** One switch turned: edit on brings view on, view off takes edit off. */
export function switchRight(
  current: ModuleRight,
  which: 'view' | 'edit',
  on: boolean,
): ModuleRight {
  if (which === 'edit')
    return on ? { view: true, edit: true } : { view: current.view, edit: false };
  return on ? { view: true, edit: current.edit } : { view: false, edit: false };
}

/** A right as it is stored: edit always with view. */
export function soundRight(right: ModuleRight): ModuleRight {
  return { view: right.view || right.edit, edit: right.edit };
}
