// Where a rectangle given in page fractions stands on the page surface: in
// percent, so it follows every zoom without being measured again.

import type { FracRect } from '../../model/document-model';

export function surfaceBoxStyle(rect: FracRect): { left: string; top: string; width: string; height: string } {
  return {
    left: `${rect.fx * 100}%`,
    top: `${rect.fy * 100}%`,
    width: `${rect.fw * 100}%`,
    height: `${rect.fh * 100}%`,
  };
}
