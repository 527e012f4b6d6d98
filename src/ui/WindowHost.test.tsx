/*
 * Checks where the overlay windows and toasts are drawn when modals are open: inside the latest
 * modal on phones, in the root layer in the browser. Each case renders a screen with some number
 * of modals, raises one toast and one window, then looks for both texts in the possible places.
 * Removing a modal by rerender stands for closing it. The window list outlives a single test, so
 * the cleanup has to empty it.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { render } from '../../test/render';
import type { TopLayer } from '../platform/top-layer/types';
import { toast } from '../platform/toast';
import { windowList } from './window-list';
import { ModalWindowHost } from './WindowHost';

// Phones take the plain layer; the browser's layer (a portal the test renderer cannot draw) is
// stood in for by the same view with the browser's answer to whether it covers modals.
let mockBrowser = false;
// Jest lifts this call above the imports and lets its factory use just those outer variables whose
// names start with mock, hence the name of the flag.
jest.mock('../platform/top-layer', () => {
  const phone = jest.requireActual<{ topLayer: TopLayer }>('../platform/top-layer').topLayer;
  return {
    // A getter, so the flag is read at every access and each describe block can switch platform
    // without loading the modules again.
    get topLayer(): TopLayer {
      if (!mockBrowser) return phone;
      const web = jest.requireActual<{ topLayer: TopLayer }>('../platform/top-layer/index.web');
      return { Host: phone.Host, coversModals: web.topLayer.coversModals };
    },
  };
});

const NOTICE = 'notice-modal';

/** A screen with the home notice over it, as a modal holding the layer's modal host. */
function Screen({ notices }: { notices: number }) {
  // The index is the key, so going from 2 notices to 1 unmounts the later modal and keeps the
  // first one mounted.
  return (
    <>
      <Text>首页</Text>
      {Array.from({ length: notices }, (_, i) => (
        <Modal key={i} visible transparent testID={`${NOTICE}-${i}`}>
          <Text>通知</Text>
          <ModalWindowHost />
        </Modal>
      ))}
    </>
  );
}

/**
 * The window is added and removed by this same level, so the two calls have to agree.
 */
const LEVEL = 16777214;
const rootLayer = () => screen.getByTestId('top-layer');
const notice = (i = 0) => screen.getByTestId(`${NOTICE}-${i}`);
const failure = () => screen.getByText('网络连接错误 [-10001]');
const waiting = () => screen.getByText('等待');

beforeEach(() => jest.useFakeTimers());
// Toasts run out and the window is removed before real timers return, so the next test starts with
// an empty layer.
afterEach(async () => {
  act(() => jest.runAllTimers());
  await act(() => windowList.remove(LEVEL));
  jest.useRealTimers();
});

async function showLayer() {
  act(() => toast.show('网络连接错误 [-10001]'));
  await act(() => windowList.add(LEVEL, <Text>等待</Text>));
}

describe('WindowHost on phones', () => {
  beforeEach(() => {
    mockBrowser = false;
  });

  it('draws the windows and toasts inside an open modal, and at the root once it closes', async () => {
    const view = render(<Screen notices={1} />);
    await showLayer();
    expect(notice()).toContainElement(failure());
    expect(notice()).toContainElement(waiting());
    expect(rootLayer()).not.toContainElement(failure());
    // Exactly one match shows that the layer has moved into the modal and is not drawn in both
    // places.
    expect(screen.getAllByText('网络连接错误 [-10001]')).toHaveLength(1);

    view.rerender(<Screen notices={0} />);
    expect(rootLayer()).toContainElement(failure());
    expect(rootLayer()).toContainElement(waiting());
  });

  // Sibling effects run in tree order, so modal 1 registers after modal 0 and counts as the
  // latest; when it unmounts it takes its own entry out and modal 0 draws the layer.
  it('draws them in the latest of two open modals only', async () => {
    const view = render(<Screen notices={2} />);
    await showLayer();
    expect(notice(1)).toContainElement(failure());
    expect(notice(0)).not.toContainElement(failure());
    expect(screen.getAllByText('网络连接错误 [-10001]')).toHaveLength(1);

    view.rerender(<Screen notices={1} />);
    expect(notice(0)).toContainElement(failure());
  });

  it('draws them at the root while no modal is open', async () => {
    render(<Screen notices={0} />);
    await showLayer();
    expect(rootLayer()).toContainElement(failure());
    expect(screen.getAllByText('网络连接错误 [-10001]')).toHaveLength(1);
  });
});

describe('WindowHost in the browser', () => {
  beforeEach(() => {
    mockBrowser = true;
  });

  // With coversModals true the modal's host does not register, so no host is the latest, the root
  // keeps drawing and modal-top-layer stays absent.
  it('keeps the windows and toasts in the root layer, which lies above modals', async () => {
    render(<Screen notices={1} />);
    await showLayer();
    expect(rootLayer()).toContainElement(failure());
    expect(rootLayer()).toContainElement(waiting());
    expect(notice()).not.toContainElement(failure());
    expect(screen.queryByTestId('modal-top-layer')).toBeNull();
  });
});
