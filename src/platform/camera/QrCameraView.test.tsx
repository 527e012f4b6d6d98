/*
 * Tests the scanner view against a fake `expo-camera`, whose camera is a plain view carrying its
 * props and whose permission hook returns values the tests set. Each test sets `mockPermission`
 * before rendering, then checks which refusal reaches the screen or calls the camera's props by
 * hand. The last refusal is kept in a shared variable so that a test can use its action, and both
 * are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { settle } from '../../../test/timers';
import { QrCameraView } from './QrCameraView';
import type { CameraRefusal } from './types';

type Permission = { granted: boolean; canAskAgain: boolean } | null;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so. The hook reads the value at each render, not when the
 * mock is made.
 */
let mockPermission: Permission = null;
const mockRequest = jest.fn(async () => mockPermission);
const mockGet = jest.fn(async () => mockPermission);

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: (props: object) => React.createElement(View, props),
    useCameraPermissions: () => [mockPermission, mockRequest, mockGet],
  };
});

/** The refusal last handed to the screen, which draws its kind here. */
let refusal: CameraRefusal | undefined;
/**
 * Drawing the kind as text makes the state visible to queries, while the stored object keeps
 * `askAgain` callable.
 */
const renderRefusal = (shown: CameraRefusal) => {
  refusal = shown;
  return <Text>{shown.kind}</Text>;
};

const camera = (onCode = jest.fn()) => (
  <QrCameraView onCode={onCode} renderRefusal={renderRefusal} />
);

function renderCamera(onCode = jest.fn()) {
  render(camera(onCode));
  return onCode;
}

beforeEach(() => {
  mockPermission = null;
  refusal = undefined;
  mockRequest.mockClear();
  mockGet.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('QrCameraView', () => {
  it('reads QR codes only, with the back camera, and hands on their texts', () => {
    mockPermission = { granted: true, canAskAgain: true };
    const onCode = renderCamera();
    const view = screen.getByTestId('qr-camera');
    expect(view.props).toMatchObject({
      facing: 'back',
      autofocus: 'on',
      flash: 'off',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // The fake camera scans nothing, so the test plays the scan itself; only the text of the
    // result may reach `onCode`.
    view.props.onBarcodeScanned({ type: 'qr', data: 'ktal_1&5' });
    expect(onCode).toHaveBeenCalledWith('ktal_1&5');
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it.each<[string, Permission, CameraRefusal['kind']]>([
    ['not yet known', null, 'asking'],
    ['not yet asked', { granted: false, canAskAgain: true }, 'asking'],
    ['refused for good', { granted: false, canAskAgain: false }, 'refusedForGood'],
  ])('hands the screen its refusal while the permission is %s', async (_name, permission, kind) => {
    mockPermission = permission;
    renderCamera();
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // Lets a pending request finish inside the test, since its end sets state in the view.
    await settle(); // the system's answer, if it was asked
  });

  it('asks once when the permission is not yet given', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    renderCamera();
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it('does not ask a system that will not ask again', () => {
    mockPermission = { granted: false, canAskAgain: false };
    renderCamera();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('lets the screen ask again after a refusal that may be asked again', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    const { rerender } = render(camera());
    await settle();
    // The first request has ended by now with the permission still not given, which turns 'asking'
    // into 'refused'.
    rerender(camera());
    expect(screen.getByText('refused')).toBeTruthy();
    act(() => (refusal?.kind === 'refused' ? refusal.askAgain() : undefined));
    // One request came from opening the view and one from `askAgain`; the further renders added
    // none.
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it('reads the permission again when the user comes back, as from the settings', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Captures the listeners so the test can play the app's state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    mockPermission = { granted: false, canAskAgain: false };
    const view = render(camera());
    listeners.forEach((listener) => listener('background'));
    expect(mockGet).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    expect(mockGet).toHaveBeenCalledTimes(1);
    view.unmount();
    // Leaving the view must release the listener, or it would go on reading the permission.
    expect(remove).toHaveBeenCalled();
  });
});
