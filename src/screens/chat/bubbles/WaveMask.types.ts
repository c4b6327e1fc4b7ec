export interface WaveMaskProps {
  /** Lit length of the track from its left end, in points. */
  fill: number;
}
