// Diagnostic lines for developers. Callers pass only safe facts: never tokens, passwords,
// query strings or request bodies.
export function logDebug(tag: string, message: string): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(`[${tag}] ${message}`);
}

export function logWarn(tag: string, message: string): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`[${tag}] ${message}`);
}
