/*
 * Pins the exact text failureText gives for service failures, transport failures and values that
 * are no errors at all. The message, text and coded forms share one table because they can fall
 * back to the value's string form. The data and refusal forms have their own tables, as they
 * answer '{}' or an empty text instead.
 */
import { ApiError as ServiceFailure, TransportError as TransportFailure } from '../net/errors';
import { failureText } from './failure-toast';

describe('failureText', () => {
  it.each([
    [
      'a service error, message form',
      new ServiceFailure('验证码错误', 2001),
      'message',
      '验证码错误',
    ],
    [
      'a service error, text form',
      new ServiceFailure('验证码错误', 2001),
      'text',
      '验证码错误 [2001]',
    ],
    [
      'a transport failure, message form',
      new TransportFailure('网络连接错误'),
      'message',
      '网络连接错误',
    ],
    [
      'a transport failure, text form',
      new TransportFailure('网络连接错误'),
      'text',
      'Error: 网络连接错误',
    ],
    ['a service error, coded form', new ServiceFailure('未找到', 404), 'coded', '未找到 [404]'],
    [
      'a transport failure, coded form',
      new TransportFailure('网络连接错误'),
      'coded',
      '网络连接错误',
    ],
    ['a plain text', '失败', 'message', '失败'],
    ['a record without a text message', { message: 42 }, 'message', '[object Object]'],
    ['nothing', undefined, 'text', 'undefined'],
    ['an object that cannot be turned into text', Object.create(null), 'text', ''],
  ] as const)('%s', (_name, error, form, expected) => {
    // An object without a prototype has no toString, so String() throws and the text is empty; a
    // message of 42 is not a string, so the whole object is written instead.
    expect(failureText(error, form)).toBe(expected);
  });

  it.each([
    ['a service error', new ServiceFailure('题目不存在', 1006), '{"msg":"题目不存在","code":1006}'],
    ['a transport failure', new TransportFailure('网络连接错误 [-10001]'), '{}'],
    ['an unreadable reply', new TransportFailure('bad', '<html>'), '{"JSON":"<html>"}'],
    ['anything else', new Error('boom'), '{}'],
  ])('writes %s as its data members', (_name, error, json) => {
    // The JSON is compared as a string, so `msg` must stay ahead of `code`.
    expect(failureText(error, 'data')).toBe(json);
  });

  it.each([
    ['a service error', new ServiceFailure('试卷已过期', 4010), '试卷已过期'],
    ['a service error without a message', new ServiceFailure(undefined, 4010), ''],
    ['a transport failure', new TransportFailure('网络连接错误'), ''],
    ['a plain text', '失败', ''],
  ])('gives the refusal form of %s', (_name, error, text) => {
    // The empty text is what lets a rule such as `examCommit` use its fixed wording.
    expect(failureText(error, 'refusal')).toBe(text);
  });
});
