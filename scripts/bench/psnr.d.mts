/**
 * Types the PSNR helpers; `sum` and `samples` can each be added across pages before psnrOf.
 */
export interface SquaredError {
  sum: number;
  samples: number;
}
export function squaredError(reference: ArrayLike<number>, copy: ArrayLike<number>): SquaredError;
export function psnrOf(error: SquaredError): number;
export function psnr(reference: ArrayLike<number>, copy: ArrayLike<number>): number;
