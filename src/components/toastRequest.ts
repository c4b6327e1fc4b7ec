/** One call of `toast.show`; a new object for every call, the same text again included. */
export interface ToastRequest {
  text: string;
  duration: number;
}
