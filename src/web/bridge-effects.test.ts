/*
 * Checks that runBridgeEffects posts answers in the order the reads finish, and hands the other
 * effects to its dependencies. The fake store leaves a read open until the test calls the function
 * recorded under its key, so the test decides which read ends first.
 */
import type { LocalStore } from '../net/local-store';
import { runBridgeEffects } from './bridge-effects';

/** A store whose reads finish when the test says so. */
function slowStore(values: Record<string, string>) {
  const finish: Record<string, () => void> = {};
  const store: LocalStore = {
    _storeData: jest.fn(async () => undefined),
    _retrieveData: (key) =>
      new Promise((done) => {
        // A promise runs its executor at once, so the entry exists as soon as _retrieveData has
        // been called. A second read of the same key would replace it.
        finish[key] = () => done(values[key]);
      }),
  };
  return { store, finish };
}

describe('runBridgeEffects', () => {
  it('posts each answer when its own read completes', async () => {
    const { store, finish } = slowStore({ a: '{"x":1}' });
    const posted: string[] = [];
    const deps = { goBack: jest.fn(), push: jest.fn(), store, post: (t: string) => posted.push(t) };
    const first = runBridgeEffects([{ kind: 'answerCheckinStatus', key: 'a' }], deps);
    const second = runBridgeEffects(
      [{ kind: 'answerPostCheckin', key: 'b', echo: { id: 1, key: 'b' } }],
      deps,
    );
    // Both calls have already started their reads, so both entries exist. The later request is
    // finished first, and `b` has no value, hence the empty data object in its answer.
    finish.b();
    await second;
    finish.a();
    await first;
    expect(posted).toEqual([
      '{"type":"postCheckin","data":{},"id":1,"key":"b"}',
      '{"type":"checkin_status","data":"{\\"x\\":1}"}',
    ]);
  });

  it('keeps a value, opens routes and goes back as told', async () => {
    const { store } = slowStore({});
    const deps = { goBack: jest.fn(), push: jest.fn(), store, post: jest.fn() };
    await runBridgeEffects(
      [
        { kind: 'store', key: 'page_note', text: '1' },
        { kind: 'push', route: 'Exam', params: { message: {} } },
        { kind: 'goBack' },
      ],
      deps,
    );
    expect(store._storeData).toHaveBeenCalledWith('page_note', '1');
    expect(deps.push).toHaveBeenCalledWith('Exam', { message: {} });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.post).not.toHaveBeenCalled();
  });
});
