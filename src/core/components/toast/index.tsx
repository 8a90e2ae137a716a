import { useCallback } from 'react';
import { createSelector } from 'reselect';
import { dismissToast, getCurrentToast, type Toast } from '../../modules/toast';
import { withRedux } from '../../services/redux/hocs';
import TopSheetLayout from '../top-sheet-layout';
import ToastView from './toast-view';

type DismissibleToastProps = Toast & { onDismissToast: (id: number) => void };

function DismissibleToast({ onDismissToast, ...toast }: DismissibleToastProps) {
  const { id } = toast;
  const onDismiss = useCallback(() => onDismissToast(id), [onDismissToast, id]);
  return <ToastView {...toast} onDismiss={onDismiss} />;
}

const BoundToast = withRedux({}, { onDismissToast: dismissToast })(DismissibleToast);

const renderNothing = () => null;

// Made anew only when the head of the queue changes, so the host draws again only then.
const getRenderChildren = createSelector([getCurrentToast], (toast) =>
  toast ? () => <BoundToast key={toast.id} {...toast} /> : renderNothing,
);

const ToastHost = withRedux({ onRenderChildren: getRenderChildren })(TopSheetLayout);

export default ToastHost;
