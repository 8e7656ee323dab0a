import type { FieldErrors } from './errors.js';
import { TEXTS } from './errors.js';

/**
 * One failure of a schema check, as Ajv reports it (with `verbose`, which adds
 * the failing schema and its parent so the field's Turkish title can be read).
 */
export interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  schema?: unknown;
  parentSchema?: unknown;
}

type SchemaObject = {
  title?: unknown;
  'x-errors'?: Record<string, unknown>;
  properties?: Record<string, { title?: unknown; 'x-errors'?: Record<string, unknown> }>;
};

function asSchema(value: unknown): SchemaObject | undefined {
  return typeof value === 'object' && value !== null ? (value as SchemaObject) : undefined;
}

function fieldOf(issue: SchemaIssue): { field: string; label: string } {
  const parts = issue.instancePath.split('/').filter((p) => p !== '');
  const parent = asSchema(issue.parentSchema);
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
    const name = issue.params.missingProperty;
    const title = parent?.properties?.[name]?.title;
    return { field: [...parts, name].join('.'), label: typeof title === 'string' ? title : name };
  }
  const field = parts.join('.');
  const title = parent?.title;
  return { field, label: typeof title === 'string' ? title : field };
}

function typeText(type: unknown): string {
  // A nullable field ("string" or null) is named by the type it holds when it is not empty.
  const held = Array.isArray(type) ? type.find((t) => t !== 'null') : type;
  switch (held) {
    case 'string':
      return 'metin olmalıdır';
    case 'integer':
      return 'tam sayı olmalıdır';
    case 'number':
      return 'sayı olmalıdır';
    case 'boolean':
      return 'evet/hayır değeri olmalıdır';
    case 'array':
      return 'liste olmalıdır';
    default:
      return 'geçersiz';
  }
}

function isIntegerSchema(schema: unknown): boolean {
  const type = (asSchema(schema) as { type?: unknown } | undefined)?.type;
  return type === 'integer' || (Array.isArray(type) && type.includes('integer'));
}

/** A limit as Turkish writes numbers: 2.147.483.647. */
const limitText = (limit: unknown) =>
  typeof limit === 'number' ? limit.toLocaleString('tr-TR') : String(limit);

/** The refusal a field's schema words itself ("x-errors"), by the failing keyword. */
function ownText(issue: SchemaIssue): string | undefined {
  const parent = asSchema(issue.parentSchema);
  const texts =
    issue.keyword === 'required' && typeof issue.params.missingProperty === 'string'
      ? parent?.properties?.[issue.params.missingProperty]?.['x-errors']
      : parent?.['x-errors'];
  const text = texts?.[issue.keyword] ?? texts?.default;
  return typeof text === 'string' ? text : undefined;
}

/** The Turkish sentence for one failure, naming the field by its title. */
export function issueText(issue: SchemaIssue, label: string): string {
  const own = ownText(issue);
  if (own !== undefined) return own;
  const p = issue.params;
  switch (issue.keyword) {
    case 'required':
      return `${label} zorunludur.`;
    case 'type':
      return `${label} ${typeText(p.type)}.`;
    case 'minLength':
      return p.limit === 1
        ? `${label} boş olamaz.`
        : `${label} en az ${p.limit} karakter olmalıdır.`;
    case 'maxLength':
      return `${label} en fazla ${p.limit} karakter olabilir.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${label} en az ${limitText(p.limit)} olmalıdır.`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `${label} en fazla ${limitText(p.limit)} olabilir.`;
    case 'minItems':
      return `${label} en az ${p.limit} öğe içermelidir.`;
    case 'pattern':
    case 'format':
      return `${label} biçimi geçersiz.`;
    case 'x-finite':
      return isIntegerSchema(issue.parentSchema)
        ? `${label} ${typeText('integer')}.`
        : `${label} ${typeText('number')}.`;
    default:
      return `${label} geçersiz.`;
  }
}

/** The 422 answer for a failed schema check: the first text and every field's texts. */
export function validationAnswer(issues: readonly SchemaIssue[]): {
  message: string;
  errors: FieldErrors;
} {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const { field, label } = fieldOf(issue);
    // A body that is not an object at all has no field to name.
    const key = field === '' ? 'body' : field;
    const text = field === '' ? TEXTS.invalid : issueText(issue, label);
    const list = (errors[key] ??= []);
    if (!list.includes(text)) list.push(text);
  }
  const first = Object.values(errors)[0]?.[0] ?? TEXTS.invalid;
  return { message: first, errors };
}
