/**
 * The height a multi-line text field's text needs, measured at a floor height so that it can come out
 * smaller than the field is now; undefined where the field reports its content size itself.
 */
export type MeasureFieldContent = (field: unknown, floor: number) => number | undefined;
