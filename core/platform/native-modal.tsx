// The platform's modal window. The phone's own needs nothing added; the browser's twin keeps a
// covered window from still claiming to be the modal one.
export { Modal as NativeModal } from 'react-native';
