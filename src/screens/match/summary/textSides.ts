// Texts here take their alignment from the layout's direction rather than from their own words:
// a Latin name in a right-to-left layout still starts at the right.
import { useIsRightToLeft } from '../../../ui/common';

export interface TextSides {
  readonly start: { readonly textAlign: 'left' | 'right' };
  readonly end: { readonly textAlign: 'left' | 'right' };
}

const LTR: TextSides = { start: { textAlign: 'left' }, end: { textAlign: 'right' } };
const RTL: TextSides = { start: { textAlign: 'right' }, end: { textAlign: 'left' } };

export function useTextSides(): TextSides {
  return useIsRightToLeft() ? RTL : LTR;
}
