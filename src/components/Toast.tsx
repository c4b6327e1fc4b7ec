export function Toast() {
  return null;
}
