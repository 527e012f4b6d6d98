/*
 * Feeds page texts to _onBridgeMessage and compares the outcome: a list of effects, or a log line
 * when the text is ignored. The groups follow the gates a text passes, from the origin through
 * size, depth and member checks to the client's own keys, and then the effects built from it. The
 * last group also runs the effects against a small in-memory store, to see what a page gets back
 * after a full trip through bridge, storage and answer.
 */
import { _onBridgeMessage, type BridgeOutcome } from './bridge';
import { runBridgeEffects } from './bridge-effects';
import { MAX_PAGE_DEPTH, MAX_PAGE_TEXT, PAGE_MESSAGE_TYPES } from './page-message';

const PAGES = 'http://127.0.0.1:8787';
/**
 * Two origins are listed so that a match on the second entry can be tested as well as on the
 * first.
 */
const source = { origin: PAGES, trustedOrigins: [PAGES, 'https://pages.example.com'] };
/**
 * Adds the envelope that parsePageText expects: `post({ type: 'goback' })` gives
 * `{"message":{"type":"goback"}}`.
 */
const post = (message: unknown) => JSON.stringify({ message });
/**
 * An ignored message becomes a word and not an empty list, so it cannot be mistaken for a handled
 * message that has no effects.
 */
const effectsOf = (outcome: BridgeOutcome) => (outcome.handled ? outcome.effects : 'ignored');

describe('_onBridgeMessage: each kind of message', () => {
  // The rows that expect `[]` are still handled: an unknown type, or a null or absent key where
  // one is needed, is well formed and merely leads to nothing. A null `id` is echoed because only
  // undefined counts as absent.
  it.each([
    ['goback', { type: 'goback' }, [{ kind: 'goBack' }]],
    [
      'VideoPlay with key and options',
      { type: 'VideoPlay', key: 'k', options: { project_id: 5 } },
      [{ kind: 'push', route: 'VideoPlay', params: { key: 'k', project_id: 5 } }],
    ],
    [
      'a key among the options wins over the message key',
      { type: 'VideoPlay', key: 'k', options: { key: 'inner', project_id: 5 } },
      [{ kind: 'push', route: 'VideoPlay', params: { key: 'inner', project_id: 5 } }],
    ],
    [
      'CommonWebview opens a second web view with a bar',
      {
        type: 'CommonWebview',
        key: null,
        options: { source: { uri: `${PAGES}/ktalpage/store` }, title: '存储', isShowNavBar: true },
      },
      [
        {
          kind: 'push',
          route: 'CommonWebview',
          params: {
            key: null,
            source: { uri: `${PAGES}/ktalpage/store` },
            title: '存储',
            isShowNavBar: true,
          },
        },
      ],
    ],
    [
      'a route without options',
      { type: 'CommonWebview' },
      [{ kind: 'push', route: 'CommonWebview', params: {} }],
    ],
    [
      'openQRScanner',
      { type: 'openQRScanner', key: 'checkin_train_7' },
      [{ kind: 'push', route: 'QRScanner', params: { key: 'checkin_train_7', source: {} } }],
    ],
    [
      'paper passes its options as the paper message',
      { type: 'paper', key: 'x', options: { project_id: 1, paper_id: 101, recursive: true } },
      [
        {
          kind: 'push',
          route: 'Exam',
          params: { message: { project_id: 1, paper_id: 101, recursive: true } },
        },
      ],
    ],
    [
      'paper without options',
      { type: 'paper' },
      [{ kind: 'push', route: 'Exam', params: { message: {} } }],
    ],
    [
      'add_listen_checkin_status',
      { type: 'add_listen_checkin_status', key: 'checkin_train_7' },
      [{ kind: 'answerCheckinStatus', key: 'checkin_train_7' }],
    ],
    [
      'postCheckin copies id, pid and key',
      { type: 'postCheckin', key: 'checkin_train_7', id: 7, pid: 3 },
      [
        {
          kind: 'answerPostCheckin',
          key: 'checkin_train_7',
          echo: { id: 7, pid: 3, key: 'checkin_train_7' },
        },
      ],
    ],
    [
      'postCheckin leaves out what the request lacked, keeps a null id',
      { type: 'postCheckin', key: 'c', id: null },
      [{ kind: 'answerPostCheckin', key: 'c', echo: { id: null, key: 'c' } }],
    ],
    [
      'store keeps the JSON text of the value',
      { type: 'store', key: 'page_note', value: { a: [1, '二'] } },
      [{ kind: 'store', key: 'page_note', text: '{"a":[1,"二"]}' }],
    ],
    [
      'store of a plain text value',
      { type: 'store', key: 'page_note', value: 'x' },
      [{ kind: 'store', key: 'page_note', text: '"x"' }],
    ],
    ['store with a null key keeps nothing', { type: 'store', key: null, value: 1 }, []],
    ['a read with a null key gets no answer', { type: 'add_listen_checkin_status', key: null }, []],
    ['postCheckin with a null key gets no answer', { type: 'postCheckin', key: null, id: 1 }, []],
    ['a read without a key gets no answer', { type: 'add_listen_checkin_status' }, []],
    ['a route name that pages may not open', { type: 'Exam', options: { a: 1 } }, []],
    ['types are compared exactly', { type: 'GoBack' }, []],
    ['an unknown type', { type: 'share', key: 'access_token' }, []],
  ])('%s', (_name, message, effects) => {
    expect(effectsOf(_onBridgeMessage(post(message), source))).toEqual(effects);
  });

  it('tests the message against the rows in their stated order', () => {
    // The list comes from Object.keys over the table of checks, which keeps the order the rows are
    // written in. Moving a row there fails this test, even though the effects are chosen by
    // separate tests of the type.
    expect(PAGE_MESSAGE_TYPES).toEqual([
      'goback',
      'VideoPlay',
      'CommonWebview',
      'openQRScanner',
      'paper',
      'add_listen_checkin_status',
      'postCheckin',
      'store',
    ]);
  });
});

describe('_onBridgeMessage: texts that are logged and ignored', () => {
  // The first row fails in the parser, the next four for want of a message with a text as its
  // type, and the rest in the member checks. A store without a value is refused because undefined
  // has no JSON text that could be kept.
  it.each([
    ['not JSON', 'goback'],
    ['an empty object', '{}'],
    ['JSON that is not an object', '[1,2]'],
    ['a null message', '{"message":null}'],
    ['a message without a type', post({ key: 'k' })],
    ['a type that is not a text', post({ type: 7 })],
    ['a key that is not a text', post({ type: 'store', key: 7, value: 1 })],
    ['options that are not an object', post({ type: 'VideoPlay', options: 'abc' })],
    ['options that are a list', post({ type: 'paper', options: [1] })],
    ['store without a value', post({ type: 'store', key: 'page_note' })],
  ])('%s', (_name, text) => {
    const outcome = _onBridgeMessage(text, source);
    // Here the log line carries the whole posted text, unlike the lines for a foreign origin or a
    // client key, which leave it out.
    expect(outcome).toEqual({ handled: false, log: expect.stringContaining(text) });
  });
});

describe('_onBridgeMessage: safe forms', () => {
  // Origins are compared as plain strings, so another port, another host name or other letter case
  // is enough to miss the list.
  it.each([
    ['another site', 'https://evil.example.com'],
    ['the same host on another port', 'http://127.0.0.1:9999'],
    ['another name for the same machine', 'http://localhost:8787'],
    ['a page without an origin', 'null'],
    ['a trusted origin in other case', 'HTTP://127.0.0.1:8787'],
  ])('ignores every message of a page on %s', (_name, origin) => {
    for (const message of [
      { type: 'store', key: 'page_note', value: 1 },
      { type: 'openQRScanner', key: 'checkin_train_7' },
      { type: 'goback' },
    ]) {
      // The origin is tested before the text is parsed, so the message type makes no difference
      // and the log names the origin alone.
      const outcome = _onBridgeMessage(post(message), { ...source, origin });
      expect(outcome).toEqual({ handled: false, log: expect.stringContaining(origin) });
    }
  });

  it('takes messages of every trusted origin', () => {
    const outcome = _onBridgeMessage(post({ type: 'goback' }), {
      ...source,
      origin: 'https://pages.example.com',
    });
    expect(effectsOf(outcome)).toEqual([{ kind: 'goBack' }]);
  });

  // One sample for each form of key that belongs to the client, some fixed names and some with
  // numbers inside. Crossed with the four types that use a key for the store or the scanner, the 8
  // keys give 32 cases.
  const clientKeys = [
    'access_token',
    'isAgreePrivacy',
    'zefa_know_privcy',
    'device_id',
    'subject_badge_12',
    'plan_badge_3',
    '$$paper_1_101_9001_state',
    'PaperCacheKey1$101$9001$PaperState',
  ];
  it.each(
    clientKeys.flatMap((key) =>
      ['store', 'add_listen_checkin_status', 'postCheckin', 'openQRScanner'].map(
        (type) => [type, key] as const,
      ),
    ),
  )('refuses %s with the client key %s', (type, key) => {
    // The value is there for `store`, which would otherwise be malformed and be ignored for the
    // wrong reason. The other types have no check on that member.
    const outcome = _onBridgeMessage(post({ type, key, value: 'x' }), source);
    expect(outcome).toEqual({ handled: false, log: expect.stringContaining(type) });
  });

  it('never writes a refused key into the log line', () => {
    const outcome = _onBridgeMessage(
      post({ type: 'store', key: 'access_token', value: 1 }),
      source,
    );
    expect(outcome.handled ? '' : outcome.log).not.toContain('access_token');
  });

  // These keys come close to the client's without matching: one lacks the `$PaperState` ending,
  // another only contains `access_token`. A looser match in isClientKey would take such keys away
  // from pages.
  it.each([
    ['a check-in key', 'checkin_train_7'],
    ['a page key that merely looks like a paper cache', 'PaperCacheKey1$101$9001'],
    ['a page key with a client key inside', 'my_access_token'],
  ])('keeps working for %s', (_name, key) => {
    const outcome = _onBridgeMessage(post({ type: 'store', key, value: 1 }), source);
    expect(effectsOf(outcome)).toEqual([{ kind: 'store', key, text: '1' }]);
  });

  it('a route opening may carry any key: the opened screen does not read it', () => {
    // VideoPlay is not in the KEYED set, so its key goes into the route params without the client
    // key test.
    const outcome = _onBridgeMessage(post({ type: 'VideoPlay', key: 'access_token' }), source);
    expect(effectsOf(outcome)).toEqual([
      { kind: 'push', route: 'VideoPlay', params: { key: 'access_token' } },
    ]);
  });
});

describe('_onBridgeMessage: size and depth of a message', () => {
  // `arrays(2)` gives `[[1]]`, and `objects(2)` gives `{"a":{"a":1}}`.
  const arrays = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  // The value is pasted in as text, so a nesting of 1800 levels never has to be built or
  // serialized as a real object by the test.
  const storing = (value: string) =>
    `{"message":{"type":"store","key":"page_note","value":${value}}}`;
  const checkin = (id: string) => `{"message":{"type":"postCheckin","key":"c","id":${id}}}`;
  // The envelope and the message take two levels of the 64.
  const deepest = MAX_PAGE_DEPTH - 2;

  // The limit row nests 63 arrays inside the envelope's two levels, 65 in all against 64 allowed.
  // The flat text is too long because its filler alone uses up MAX_PAGE_TEXT before the quotes and
  // the envelope are added.
  it.each([
    ['a store value in 1800 arrays', storing(arrays(1800))],
    ['a store value in 1800 objects', storing(objects(1800))],
    ['a postCheckin id in 1800 arrays', checkin(arrays(1800))],
    ['a postCheckin id in 1800 objects', checkin(objects(1800))],
    ['one level past the limit', storing(arrays(deepest + 1))],
    ['a long flat text', storing(JSON.stringify('x'.repeat(MAX_PAGE_TEXT)))],
  ])('%s is logged and ignored', (_name, text) => {
    expect(_onBridgeMessage(text, source)).toEqual({
      handled: false,
      log: expect.stringContaining(text),
    });
  });

  // The first value reaches 62 + 2 = 64 levels, which still passes because only more than 64 is
  // refused. The other two hold 400 and 100 brackets inside strings, which must not count as
  // depth; the escaped quotes check that the scan does not leave a string early. A null
  // expectation means the text is worked out from the parsed value.
  it.each([
    ['a value at the deepest level', storing(arrays(deepest)), arrays(deepest)],
    ['brackets inside a text', storing(JSON.stringify('[{'.repeat(200))), `"${'[{'.repeat(200)}"`],
    ['quotes escaped inside a text', storing(JSON.stringify('\\"['.repeat(100))), null],
  ])('%s is kept', (_name, text, kept) => {
    const outcome = effectsOf(_onBridgeMessage(text, source));
    const value = (JSON.parse(text) as { message: { value: unknown } }).message.value;
    expect(outcome).toEqual([
      { kind: 'store', key: 'page_note', text: kept ?? JSON.stringify(value) },
    ]);
  });

  it('keeps a text of the longest length', () => {
    // The measured length already includes the two quotes, so the finished text has exactly
    // MAX_PAGE_TEXT characters, the last length accepted.
    const fill = 'x'.repeat(MAX_PAGE_TEXT - storing('""').length);
    const outcome = effectsOf(_onBridgeMessage(storing(`"${fill}"`), source));
    expect(outcome).toEqual([{ kind: 'store', key: 'page_note', text: `"${fill}"` }]);
  });
});

describe('_onBridgeMessage: members named "__proto__"', () => {
  /** The client's store as the page sees it: kept texts, read back through the bridge. */
  async function roundTrip(messages: unknown[]) {
    const kept = new Map<string, string>();
    const posted: string[] = [];
    const deps = {
      goBack: jest.fn(),
      push: jest.fn(),
      post: (text: string) => posted.push(text),
      store: {
        // `void` discards the Map that `set` returns, so the promise resolves to undefined.
        _storeData: async (key: string, value: string) => void kept.set(key, value),
        _retrieveData: async (key: string) => kept.get(key),
      },
    };
    for (const message of messages) {
      const outcome = _onBridgeMessage(post(message), source);
      // Awaited before the next message is taken, so a kept value is there when a later message
      // reads it.
      if (outcome.handled) await runBridgeEffects(outcome.effects, deps);
    }
    return posted;
  }

  it('a page reads back a kept value with its "__proto__" members', async () => {
    const value = '{"__proto__":{"polluted":true},"list":[{"__proto__":1}],"n":2}';
    // The message has to come from JSON.parse, which makes "__proto__" an ordinary member. Written
    // in an object literal it would set the prototype instead, and JSON.stringify would leave it
    // out.
    const [answer] = await roundTrip([
      JSON.parse(`{"type":"store","key":"page_note","value":${value}}`),
      { type: 'add_listen_checkin_status', key: 'page_note' },
    ]);
    // Compared as text, so a lost member or a changed order at any level would show.
    expect((JSON.parse(answer) as { data: string }).data).toBe(value);
    // A new object has no `polluted` member, which shows that the shared Object.prototype was left
    // alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('postCheckin echoes an id and pid with their "__proto__" members', async () => {
    // Nothing was kept under `c`, so data is an empty object while the echoed members keep their
    // nested content.
    const [answer] = await roundTrip([
      JSON.parse('{"type":"postCheckin","key":"c","id":{"__proto__":7},"pid":{"__proto__":[3]}}'),
    ]);
    expect(answer).toBe(
      '{"type":"postCheckin","data":{},"id":{"__proto__":7},"pid":{"__proto__":[3]},"key":"c"}',
    );
  });
});
