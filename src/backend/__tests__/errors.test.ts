/*
 * Pins how two readers turn the same failure into text. `errorText` prefers the first entry of
 * `errors`, then `message`, then `error`, while `messageOf` takes `message` alone. A failure
 * without these fields gives an empty text, as does a reply still in its JSON text form.
 */
import { errorText, messageOf } from '../errors';

describe('failure texts', () => {
  // prettier-ignore
  it.each<[string, unknown, string, string]>([
    ['an error', new Error('Request Timeout'), 'Request Timeout', 'Request Timeout'],
    ['a wrong-reply error', new Error('JSON is wrong {"a":1}'), 'JSON is wrong {"a":1}', 'JSON is wrong {"a":1}'],
    ['a reply with errors', { errors: ['Email taken', 'x'], message: 'M', error: 'E' }, 'Email taken', 'M'],
    ['a reply with an empty errors list', { errors: [], message: 'M', error: 'E' }, 'M', 'M'],
    ['a reply with message and error', { message: 'M', error: 'E' }, 'M', 'M'],
    ['a reply with error only', { error: 'E' }, 'E', ''],
    ['a reply with none of them', { status: 'no' }, '', ''],
    ['a reply text', '{"errors":["Email taken"]}', '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_, failure, shown, message) => {
    expect(errorText(failure)).toBe(shown);
    expect(messageOf(failure)).toBe(message);
  });
});
