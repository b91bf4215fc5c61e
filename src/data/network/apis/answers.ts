import { ParseError } from '@/models/ParseError';

/** A missing id or slug: refused before anything is sent. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export function expectObject(answer: unknown): Record<string, unknown> {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new ParseError(`expected an object answer, got ${describe(answer)}`);
  }
  return answer as Record<string, unknown>;
}

export function expectArray(answer: unknown): unknown[] {
  if (!Array.isArray(answer))
    throw new ParseError(`expected a list answer, got ${describe(answer)}`);
  return answer;
}

/** One path segment (or query value) from an id or slug, encoded so it cannot change the URL. */
export function segment(value: string | number | null | undefined, what: string): string {
  if (value === undefined || value === null || value === '') {
    throw new ArgumentError(`A ${what} is needed for this request.`);
  }
  return encodeURIComponent(String(value));
}

function describe(answer: unknown): string {
  if (answer === '') return 'an empty answer';
  if (Array.isArray(answer)) return 'a list';
  return answer === null ? 'null' : typeof answer;
}
