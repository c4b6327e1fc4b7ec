/** What the mounted `Toast` offers; empty until it mounts. */
export interface ToastHandle {
  show(text: string, duration: number): void;
}

export const toastRef: { current: ToastHandle | null } = { current: null };

export const TOAST_DURATION = 5000;

/** The one app-wide toast. Before `Toast` mounts a call does nothing, and nothing is queued. */
export const toast = {
  show(text: string, duration: number = TOAST_DURATION): void {
    toastRef.current?.show(text, duration);
  },
};
