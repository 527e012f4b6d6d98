/*
 * Checks what the camera view shows and requests in different permission states, without a real
 * camera. The mocked hook hands out `mockPermission`, which each test sets before rendering. The
 * mocked `CameraView` is a plain `View`, so its props can be read back and its scan callback
 * called by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../test/timers';
import { QrCameraView } from './QrCameraView';

type Permission = { granted: boolean; canAskAgain: boolean } | null;
/**
 * Jest lets a mock factory use outside variables only if their names begin with `mock`. The hook
 * reads this one at each render, so a later assignment still reaches the view.
 */
let mockPermission: Permission = null;
const mockRequest = jest.fn(async () => mockPermission);

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: (props: object) => React.createElement(View, props),
    useCameraPermissions: () => [mockPermission, mockRequest],
  };
});

const TEXTS = { asking: '请求中', refused: '没有相机权限', askAgain: '允许' };

function renderCamera(onCode = jest.fn()) {
  render(<QrCameraView onCode={onCode} permissionTexts={TEXTS} />);
  return onCode;
}

beforeEach(() => {
  mockPermission = null;
  // Drops the recorded calls but keeps the implementation, so call counts belong to one test
  // alone.
  mockRequest.mockClear();
});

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
    // Calls the scan callback as the camera would; only `data` is to reach `onCode`, not the whole
    // result.
    view.props.onBarcodeScanned({ type: 'qr', data: 'ktal_1&5' });
    expect(onCode).toHaveBeenCalledWith('ktal_1&5');
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('asks once when the permission is not yet given', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    renderCamera();
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('says so plainly when the permission is refused for good', () => {
    mockPermission = { granted: false, canAskAgain: false };
    renderCamera();
    expect(screen.getByText('没有相机权限')).toBeTruthy();
    // Asking again is ruled out, so the refusal appears at once, with neither a button nor a
    // request.
    expect(screen.queryByText('允许')).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('offers to ask again after a refusal that may be asked again', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    const { rerender } = render(<QrCameraView onCode={jest.fn()} permissionTexts={TEXTS} />);
    // The end of the first request sets `asked`, which moves the text from asking to refused.
    await settle();
    rerender(<QrCameraView onCode={jest.fn()} permissionTexts={TEXTS} />);
    expect(screen.getByText('没有相机权限')).toBeTruthy();
    fireEvent.press(screen.getByText('允许'));
    // One request came from the effect on opening, the other from the button.
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });
});
