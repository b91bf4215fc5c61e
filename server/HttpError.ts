/** A refusal the server answers with `{"msg": ...}` and the given status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} tidak ditemukan`);
export const invalid = (message: string): HttpError => new HttpError(422, message);
