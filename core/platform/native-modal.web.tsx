// react-native-web's modal window keeps aria-modal when another window covers it and takes away its
// dialog role, which leaves a plain box claiming to be modal. This twin lets the window say it is
// modal only while it is the dialog on top, and hands every prop on unchanged.
import { forwardRef, useCallback, useRef, type ComponentProps, type ElementRef } from 'react';
import { Modal } from 'react-native';

type ModalProps = ComponentProps<typeof Modal>;
type ModalHandle = ElementRef<typeof Modal>;

/** Keeps `aria-modal` on the window's box exactly while the box carries the dialog role. */
function followDialogRole(node: Element): MutationObserver {
  const sync = () => {
    const modal = node.getAttribute('role') === 'dialog';
    if (modal && node.getAttribute('aria-modal') !== 'true') node.setAttribute('aria-modal', 'true');
    if (!modal && node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
  };
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(node, { attributes: true, attributeFilter: ['role'] });
  return observer;
}

export const NativeModal = forwardRef<ModalHandle, ModalProps>(function NativeModal(props, ref) {
  const watching = useRef<MutationObserver | null>(null);
  const attach = useCallback(
    (handle: ModalHandle | null) => {
      watching.current?.disconnect();
      watching.current = null;
      if (handle instanceof Element) watching.current = followDialogRole(handle);
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );
  return <Modal {...props} ref={attach} />;
});
