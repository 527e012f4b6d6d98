// Bundled for the browser by hot-paths.ts and run with Node's globals hidden, as on a phone.
import { callId, signature } from '../src/net/sign';
import { initialPaperState, paperProgressCodec, storedPaperOf } from '../src/paper/paper-state';
import type { Answer, Question } from '../src/paper/question';
import { md5 } from '../src/platform/md5';
import defaults from '../src/settings/defaults.json';
import { _onBridgeMessage, type BridgeOutcome, type BridgeSource } from '../src/web/bridge';

const PAGE_ORIGIN = 'http://127.0.0.1:8787';
const source: BridgeSource = { origin: PAGE_ORIGIN, trustedOrigins: [PAGE_ORIGIN] };

/** Messages as the service's pages post them: opening an exam, and keeping a value. */
export const BRIDGE_MESSAGES = {
  paper: JSON.stringify({
    message: {
      type: 'paper',
      options: { project_id: 301, paper_id: 4101, showResultOnNext: true, showExplanation: true },
    },
  }),
  store: JSON.stringify({
    message: { type: 'store', key: 'training-301', value: { step: 3, seen: [1, 2, 3] } },
  }),
};

/** A paper of 100 questions, every one answered: choices, multiple choices, written ones. */
function paperOf100() {
  const letters = (n: number) => Array.from({ length: n }, (_, k) => String.fromCharCode(65 + k));
  const questions: Question[] = Array.from({ length: 100 }, (_, i) => {
    const written = i % 10 === 9;
    const options = written ? 0 : i % 3 === 0 ? 5 : 4;
    return {
      id: 5000 + i,
      type: written ? 'jquiz' : i % 3 === 0 ? 'multi-choice' : 'choice',
      stem: `题目${i + 1}`,
      qaItemId: 7000 + i,
      options: letters(options).map((l) => `选项${l}`),
      answer: letters(options).map((_, k) => k === i % options),
      ...(written ? {} : { transform: letters(options).reverse() }),
    };
  });
  const answers: Answer[] = questions.map((q, i) =>
    q.type === 'jquiz' ? [`第${i + 1}题的回答`] : q.options.map((_, k) => k === (i + 1) % 4),
  );
  const state = { ...initialPaperState(questions.length), ready: true, index: 99, answers };
  return { state, questions };
}

const effectOf = (outcome: BridgeOutcome) =>
  outcome.handled ? (outcome.effects[0]?.kind ?? '') : outcome.log;

/** Each hot path as one call; what it returns is consumed so no call can be dropped. */
export function hotPaths(): Record<string, () => string> {
  const { EXPO_PUBLIC_API_KEY: apiKey, EXPO_PUBLIC_API_SECRET: secret } = defaults;
  const paper = paperOf100();
  let clock = 1_766_000_000_000;
  return {
    signing: () => {
      const call_id = callId(md5, clock++, Math.random);
      return signature(md5, { api_key: apiKey, call_id, method: 'ktal/pro/subjects' }, secret);
    },
    'bridge: paper': () => effectOf(_onBridgeMessage(BRIDGE_MESSAGES.paper, source)),
    'bridge: store': () => effectOf(_onBridgeMessage(BRIDGE_MESSAGES.store, source)),
    'kept progress, 100 questions': () =>
      paperProgressCodec.encode(storedPaperOf(paper.state, paper.questions)),
  };
}
