import { Modal, type ModalProps } from 'react-native';

import { ModalWindowHost } from './WindowHost';

/**
 * A modal with an accessible name: in the browser build a modal is a dialog, and a dialog
 * must be named for screen readers. While it is open on a phone it also holds the overlay
 * windows and toasts, which nothing in the root view can draw above a modal.
 */
export function LabelledModal({ label, children, ...props }: ModalProps & { label: string }) {
  // react-native-web hands props it does not know on to the dialog element it draws.
  const named = { ...props, 'aria-label': label } as ModalProps;
  return (
    <Modal {...named}>
      {children}
      {props.visible === false ? null : <ModalWindowHost />}
    </Modal>
  );
}
