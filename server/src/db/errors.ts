/*
 * Constraint failures as both databases report them: better-sqlite3 names the
 * SQLite extended code, PostgreSQL gives the SQLSTATE.
 */

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** A row that a unique key (the primary key too) already holds. */
export function isUniqueViolation(error: unknown): boolean {
  const code = codeOf(error);
  return (
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    code === '23505'
  );
}

/** A row that would point at nothing, or be pointed at after its deletion. */
export function isForeignKeyViolation(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === '23503';
}
