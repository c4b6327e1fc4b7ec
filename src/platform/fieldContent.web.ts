import type { MeasureFieldContent } from './fieldContent.types';

// A text area's scroll height is never below its own height, so it cannot tell that the text got
// shorter: it is read with the area set to the floor for a moment, before anything is painted.
export const measureFieldContent: MeasureFieldContent = (field, floor) => {
  if (typeof HTMLTextAreaElement === 'undefined' || !(field instanceof HTMLTextAreaElement)) return undefined;
  const held = field.style.height;
  field.style.height = `${floor}px`;
  const height = field.scrollHeight;
  field.style.height = held;
  return height;
};
