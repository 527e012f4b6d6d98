/*
 * Checks that a report of four UTF-16 units is refused and one of five accepted, and that a
 * failure becomes JSON with `msg` and `code`, an unreadable reply under `JSON`, or `{}` without
 * either.
 */
import { ApiError, TransportError } from '../net/errors';
import { failureDataJson, isReportLongEnough } from './error-report';

describe('error report', () => {
  it.each([
    ['四个字符', false],
    ['五个字符啊', true],
    ['', false],
  ])('%p long enough: %p', (text, ok) => {
    expect(isReportLongEnough(text)).toBe(ok);
  });

  it.each([
    ['a service error', new ApiError('题目不存在', 1006), '{"msg":"题目不存在","code":1006}'],
    ['a transport failure', new TransportError('网络连接错误 [-10001]'), '{}'],
    ['an unreadable reply', new TransportError('bad', '<html>'), '{"JSON":"<html>"}'],
    ['anything else', new Error('boom'), '{}'],
  ])('writes %s as its data members', (_name, error, json) => {
    expect(failureDataJson(error)).toBe(json);
  });
});
