/**
 * User names are matched without regard to case or surrounding blanks
 * (phone keyboards capitalise the first letter). They are stored in this form.
 */
export function normalizeUsername(input: string): string {
  return input.trim().toLowerCase();
}
