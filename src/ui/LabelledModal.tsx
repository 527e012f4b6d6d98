import { Modal, type ModalProps } from 'react-native';

/**
 * A modal with an accessible name: in the browser build a modal is a dialog, and a dialog
 * must be named for screen readers.
 */
export function LabelledModal({ label, ...props }: ModalProps & { label: string }) {
  // react-native-web hands props it does not know on to the dialog element it draws.
  const named = { ...props, 'aria-label': label } as ModalProps;
  return <Modal {...named} />;
}
