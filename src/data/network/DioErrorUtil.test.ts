/*
 * Pins the user-facing text for each transport failure kind and for the many shapes a response
 * body can take. The errors are built directly, so no server or client is involved.
 */
import { DioErrorUtil } from '@/data/network/DioErrorUtil';
import { TransportError, type TransportErrorKind } from '@/data/network/TransportError';

/**
 * Status and body are optional because the kinds other than response carry neither, and the
 * absent-body row needs a response without one.
 */
const failure = (kind: TransportErrorKind, status?: number, body?: unknown) =>
  new TransportError({ kind, status, body });

describe('DioErrorUtil.handleError', () => {
  // The first rows cover a missing error and the kinds with fixed texts, which ignore status and
  // body. The response rows then probe the msg rule: an own top-level string or number is shown,
  // 42 becoming '42'. A null, nested, object-valued or list-wrapped msg gives the status text
  // instead, for example 'Received invalid status code: 422'. The type arguments keep the
  // differing error values in one tuple type.
  test.each<[string, TransportError | undefined | null, string]>([
    ['no error', undefined, 'Unexpected error occured'],
    ['null', null, 'Unexpected error occured'],
    ['cancel', failure('cancel'), 'Request to API server was cancelled'],
    ['connect time-out', failure('connectTimeout'), 'Connection timeout with API server'],
    ['other', failure('other'), 'Connection to API server failed due to internet connection'],
    [
      'receive time-out',
      failure('receiveTimeout'),
      'Receive timeout in connection with API server',
    ],
    ['send time-out', failure('sendTimeout'), 'Send timeout in connection with API server'],
    [
      'response with a text msg',
      failure('response', 401, { msg: 'Password salah' }),
      'Password salah',
    ],
    ['response with a number msg', failure('response', 422, { msg: 42 }), '42'],
    [
      'msg beside other keys',
      failure('response', 422, { errors: [], msg: 'Kuota habis' }),
      'Kuota habis',
    ],
    [
      'msg only nested',
      failure('response', 422, { error: { msg: 'deep' } }),
      'Received invalid status code: 422',
    ],
    [
      'msg only as a value',
      failure('response', 400, { note: 'msg' }),
      'Received invalid status code: 400',
    ],
    [
      'msg of another type',
      failure('response', 400, { msg: { text: 'x' } }),
      'Received invalid status code: 400',
    ],
    ['null msg', failure('response', 400, { msg: null }), 'Received invalid status code: 400'],
    [
      'object without msg',
      failure('response', 500, { error: 'boom' }),
      'Received invalid status code: 500',
    ],
    [
      'text body containing msg',
      failure('response', 502, 'msg: gateway'),
      'Received invalid status code: 502',
    ],
    ['list body', failure('response', 500, [{ msg: 'x' }]), 'Received invalid status code: 500'],
    ['empty body', failure('response', 404, ''), 'Received invalid status code: 404'],
    ['absent body', failure('response', 503), 'Received invalid status code: 503'],
  ])('%s', (_name, error, message) => {
    expect(DioErrorUtil.handleError(error)).toBe(message);
  });
});
