/**
 * A server answer or a stored record that does not have the shape its record expects.
 * The message names the key and the JSON types only, never the value: values may be tokens.
 */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}
