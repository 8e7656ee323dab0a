/** Every answer carries its payload under "data"; "message" is an optional sentence for the user. */
export function ok<T>(data: T, message?: string): { data: T; message?: string } {
  return message === undefined ? { data } : { data, message };
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export function paged<T>(data: T[], page: number, perPage: number, total: number) {
  const meta: PageMeta = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
  };
  return { data, meta };
}
