import { lazy, Suspense, useSyncExternalStore } from 'react';
import { currentToast, subscribeToasts } from './toast';

// The snack bar's code loads with the first toast, not with the first screen.
const ToastView = lazy(() => import('./ToastView'));

export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  if (!toast) return null;
  return (
    <Suspense fallback={null}>
      <ToastView key={toast.id} toast={toast} />
    </Suspense>
  );
}
