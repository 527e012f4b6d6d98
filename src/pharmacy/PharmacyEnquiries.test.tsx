/*
 * Runs the drug search screen against a scripted search service and checks the requests sent, the
 * list drawn, the toasts and the screens opened. Each test builds its services, opens the screen,
 * then submits texts; the helpers advance fake timers so that replies are handled before the
 * assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { HttpReply } from '../platform/http/types';
import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { PharmacyEnquiries } from './PharmacyEnquiries';

// Fake timers must be in place before the screen renders, since the helpers move time on by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drug = (subject: string, producer = '华润双鹤药业') => ({
  icon: `drugs/${subject}.png`,
  subject,
  producer,
  url: `https://svc.example/ktalpage/drug?name=${encodeURIComponent(subject)}`,
});

/**
 * Keyed by the exact text submitted, so a changed or trimmed key would find nothing.
 */
const FOUND: Record<string, object[]> = {
  头孢: [drug('注射用头孢曲松钠'), drug('头孢呋辛酯片', '深圳致君制药')],
  '(': [drug('维生素B1片(10mg)')],
};

/**
 * The form in which the harness records a call, used to compare whole requests.
 */
const search = (key: string) => ({ method: 'ktal/drug/search', version: '2.0', params: { key } });

async function open(env: ReturnType<typeof testServices>) {
  const view = renderScreen(PharmacyEnquiries, {
    route: 'PharmacyEnquiries',
    routes: ['CommonWebview'],
    services: env,
  });
  await advance(1000);
  return view;
}

async function submit(text: string) {
  // Fires the submit event directly with its text; no typing is simulated.
  fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing', { nativeEvent: { text } });
  await advance(0);
}

/**
 * A key absent from FOUND gets a successful reply with an empty list, which is different from a
 * refusal.
 */
const found = () =>
  testServices({
    'ktal/drug/search': ({ params }) => reply({ list: FOUND[String(params.key)] ?? [] }),
  });

describe('the drug search', () => {
  it('asks nothing until a text is submitted, then sends it unchanged on every submission', async () => {
    const env = found();
    await open(env);
    expect(env.calls()).toEqual([]);
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    await submit('(');
    await submit('(');
    // The same text submitted twice must give two requests: repeats are neither skipped nor
    // answered from an earlier result.
    expect(env.calls()).toEqual([search('('), search('(')]);
    expect(env.loading).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    expect(screen.getByText('维生素B1片(10mg)')).toBeTruthy();
  });

  it('draws every icon round over one shared colour and opens a drug under its name', async () => {
    const env = found();
    const { opened } = await open(env);
    await submit('头孢');
    const backgrounds = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style).backgroundColor);
    expect(backgrounds).toHaveLength(2);
    // The colour is six hex digits from 0 to e followed by FF, the alpha pair of a fully opaque
    // colour. The value itself is not fixed, so the test checks its form and that both icons share
    // it.
    expect(backgrounds[0]).toMatch(/^#[0-9a-e]{6}FF$/);
    expect(backgrounds[1]).toBe(backgrounds[0]);
    expect(screen.getByText('深圳致君制药')).toBeTruthy();
    fireEvent.press(screen.getByText('头孢呋辛酯片'));
    await advance(0);
    expect(opened()).toEqual([
      {
        name: 'CommonWebview',
        params: {
          title: '头孢呋辛酯片',
          isShowNavBar: true,
          source: { uri: drug('头孢呋辛酯片').url },
        },
      },
    ]);
  });

  it('empties the list when nothing is found, and keeps it when a search fails', async () => {
    // Read by the handler at each request, so one set of services can succeed, fail and succeed
    // again.
    let fail = false;
    const env = testServices({
      'ktal/drug/search': ({ params }) =>
        fail ? refusal('检索服务暂不可用', 1099) : reply({ list: FOUND[String(params.key)] ?? [] }),
    });
    await open(env);
    await submit('头孢');
    fail = true;
    await submit('阿莫西林');
    expect(env.toasts).toEqual(['检索服务暂不可用']);
    expect(screen.getByText('注射用头孢曲松钠')).toBeTruthy();
    fail = false;
    await submit('不存在的药');
    expect(screen.queryByText('注射用头孢曲松钠')).toBeNull();
  });

  it('shows only the latest submission, even when an earlier reply comes later', async () => {
    // Holds each request open by keeping its resolve function, in the order of submission.
    const pending: ((reply: HttpReply) => void)[] = [];
    const env = testServices({
      'ktal/drug/search': () => new Promise<HttpReply>((resolve) => pending.push(resolve)),
    });
    await open(env);
    await submit('头孢');
    await submit('(');
    // The second request is answered first. The late reply to the first must then change nothing,
    // or the list would no longer match the last text submitted.
    pending[1](reply({ list: FOUND['('] }));
    await advance(0);
    pending[0](reply({ list: FOUND['头孢'] }));
    await advance(0);
    expect(screen.getByText('维生素B1片(10mg)')).toBeTruthy();
    expect(screen.queryByText('注射用头孢曲松钠')).toBeNull();
  });

  it('opens sign-in on 1001 without a toast', async () => {
    const env = testServices({ 'ktal/drug/search': refusal('请先登录', 1001) });
    const { opened } = await open(env);
    await submit('头孢');
    // Code 1001 leads to sign-in, whereas the refusal with 1099 above shows its message as a
    // toast.
    expect(opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(env.toasts).toEqual([]);
  });
});
