import type { MeasureFieldContent } from './fieldContent.types';

// A phone's text field reports its content size as it grows and as it shrinks.
export const measureFieldContent: MeasureFieldContent = () => undefined;
