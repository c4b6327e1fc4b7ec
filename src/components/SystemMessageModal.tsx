export function SystemMessageModal() {
  return null;
}
