/** "userCreated" → "user_created": each capital A–Z becomes "_" and its lower case; a first one is only lowered. */
export const toSnakecase = (text: string): string =>
  text.replace(/[A-Z]/g, (letter, offset: number) => (offset === 0 ? '' : '_') + letter.toLowerCase());
