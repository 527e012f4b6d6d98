/*
 * Compares the texts built for the page with exact JSON strings, so the order of members counts as
 * well as their values. The time is passed in as a fixed number, which keeps the results the same
 * on each run.
 */
import {
  appStateMessage,
  checkinStatusMessage,
  flushSignalMessage,
  postCheckinMessage,
  screenshotMessage,
} from './client-messages';

const NOW = 1_717_000_000_123;
/**
 * A kept record is itself JSON text, so it appears in an answer as one string with escaped quotes
 * and not as a nested object.
 */
const RECORD = '{"1001":1717000000000,"1002":1717000005000}';

describe('messages posted into the page', () => {
  // Only an absent value becomes `{}`: `??` lets the empty text through, so a page can tell the
  // two apart.
  it.each([
    [
      'an application state',
      appStateMessage('background', NOW),
      '{"type":"background","data":{"state":"background","timeInterval":1717000000123}}',
    ],
    [
      'a screenshot',
      screenshotMessage(NOW),
      '{"type":"screenshot","data":{"state":"screenshot","timeInterval":1717000000123}}',
    ],
    ['the flush signal', flushSignalMessage(), '{"type":"flush_signal","data":{}}'],
    ['nothing stored', checkinStatusMessage(undefined), '{"type":"checkin_status","data":{}}'],
    [
      'a stored record goes back as the text it was kept as',
      checkinStatusMessage(RECORD),
      JSON.stringify({ type: 'checkin_status', data: RECORD }),
    ],
    [
      'an empty stored text is something stored',
      checkinStatusMessage(''),
      '{"type":"checkin_status","data":""}',
    ],
    [
      'postCheckin copies the request members after data',
      postCheckinMessage(RECORD, { id: 7, pid: 3, key: 'checkin_train_7' }),
      JSON.stringify({ type: 'postCheckin', data: RECORD, id: 7, pid: 3, key: 'checkin_train_7' }),
    ],
    [
      'postCheckin without id and pid',
      postCheckinMessage(undefined, { key: 'k' }),
      '{"type":"postCheckin","data":{},"key":"k"}',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('a page reading back a kept object gets a string it can parse into that object', () => {
    const kept = JSON.stringify({ note: '手卫生' });
    // The first parse opens the message, and a second one is needed to turn its data back into the
    // object.
    const answer = JSON.parse(checkinStatusMessage(kept)) as { data: unknown };
    expect(typeof answer.data).toBe('string');
    expect(JSON.parse(answer.data as string)).toEqual({ note: '手卫生' });
  });
});
