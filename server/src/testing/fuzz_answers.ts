/**
 * What every answer of the server must be, whatever was sent: no 5xx, a JSON
 * object with a non-empty Turkish "message" (and, where it names fields,
 * "errors" of Turkish texts), no secret and no stack trace. Answers the faults
 * found, empty when the answer is sound.
 */

/** Words of the framework's and Node's own English answers. */
const ENGLISH =
  /\b(invalid|exceeded|must|should|bad request|not found|unsupported|internal|error|required|expected|unexpected|failed|cannot|allowed|too large|request|route|preflight|body|header)\b/i;

export function englishIn(text: string): boolean {
  return ENGLISH.test(text);
}

/** What no answer may carry: stored secrets and stack traces. */
const LEAKS = /password_hash|token_hash|\$argon2|(\n|\\n)\s+at [^\n]+:\d+:\d+/;

export interface Answer {
  status: number;
  contentType: string | undefined;
  body: string;
  /** HEAD answers carry the headers of the GET without its body. */
  head?: boolean;
}

export function answerFaults(answer: Answer): string[] {
  const faults: string[] = [];
  if (answer.status >= 500) faults.push(`status ${answer.status}`);
  if (!/^application\/json\b/i.test(answer.contentType ?? '')) {
    faults.push(`content-type ${answer.contentType ?? 'none'}`);
  }
  if (LEAKS.test(answer.body)) faults.push('a secret or a stack trace in the answer');
  if (answer.head) return faults;
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    faults.push('body is not JSON');
    return faults;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    faults.push('body is not a JSON object');
    return faults;
  }
  const { message, errors } = json as { message?: unknown; errors?: unknown };
  const isError = answer.status >= 400;
  if (isError || message !== undefined) {
    if (typeof message !== 'string' || message.trim() === '') faults.push('no message');
    else if (englishIn(message)) faults.push(`English message "${message}"`);
  }
  if (errors !== undefined) {
    if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
      faults.push('"errors" is not an object');
    } else {
      for (const [field, texts] of Object.entries(errors)) {
        const list: unknown[] = Array.isArray(texts) ? texts : [texts];
        if (!Array.isArray(texts) || list.some((t) => typeof t !== 'string' || t === '')) {
          faults.push(`errors.${field} is not a list of texts`);
        } else if (list.some((t) => englishIn(t as string))) {
          faults.push(`English errors.${field} ${JSON.stringify(texts)}`);
        }
      }
    }
  }
  return faults;
}
