// On a phone a system modal covers the app's window, which is the whole screen.
export { Modal, type ModalProps } from 'react-native';
