/*
 * Checks which text is picked from errors, plain objects and bare values, for either preferred
 * member.
 */
import { ApiError, TransportError } from '../net/errors';
import { failureReason } from './failure-reason';

describe('failureReason', () => {
  // An empty or non-text member counts as absent: `{ message: '', msg: '备用' }` falls through to
  // `msg`, while `{ message: 42 }` has no other member and ends as its `String()` form.
  it.each([
    ['a service failure', new ApiError('验证码错误', 2001), 'msg', '验证码错误'],
    ['a service failure', new ApiError('验证码错误', 2001), 'message', '验证码错误'],
    [
      'a transport failure',
      new TransportError('网络连接错误 [-10001]'),
      'msg',
      '网络连接错误 [-10001]',
    ],
    ['an object with msg only', { msg: '请求过于频繁' }, 'message', '请求过于频繁'],
    ['an object with both', { msg: 'm', message: 'x' }, 'msg', 'm'],
    ['an object with both', { msg: 'm', message: 'x' }, 'message', 'x'],
    ['an empty message', { message: '', msg: '备用' }, 'message', '备用'],
    ['a non-text message', { message: 42 }, 'message', '[object Object]'],
    ['a plain text', '超时', 'msg', '超时'],
    ['nothing', undefined, 'msg', 'undefined'],
  ] as const)('%s, %s first, reads %j', (_name, error, first, text) => {
    expect(failureReason(error, first)).toBe(text);
  });
});
