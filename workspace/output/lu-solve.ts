// A dense linear solve by LU decomposition with partial pivoting, for the
// small systems of the imaging code (the perspective mapping's 8 × 8).

export const SINGULAR_TEXT = 'LU matrix is singular';

/** Pivots this far below the matrix's largest entry count as zero: floating point seldom meets an exact one. */
const RELATIVE_TOLERANCE = 1e-12;

/** x with a·x = b; a is n × n and stays unchanged. Fails with "LU matrix is singular". */
export function solveLinearSystem(a: readonly (readonly number[])[], b: readonly number[]): number[] {
  const n = b.length;
  if (a.length !== n || a.some((row) => row.length !== n)) throw new Error('System is not square');
  const lu = a.map((row) => [...row]);
  const x = [...b];
  const largest = Math.max(0, ...lu.flatMap((row) => row.map(Math.abs)));
  const tolerance = largest * RELATIVE_TOLERANCE;
  if (!Number.isFinite(largest) || largest === 0) throw new Error(SINGULAR_TEXT);
  for (let k = 0; k < n; k += 1) {
    let pivot = k;
    for (let r = k + 1; r < n; r += 1) if (Math.abs(lu[r][k]) > Math.abs(lu[pivot][k])) pivot = r;
    if (!(Math.abs(lu[pivot][k]) > tolerance)) throw new Error(SINGULAR_TEXT);
    if (pivot !== k) {
      [lu[k], lu[pivot]] = [lu[pivot], lu[k]];
      [x[k], x[pivot]] = [x[pivot], x[k]];
    }
    for (let r = k + 1; r < n; r += 1) {
      const factor = lu[r][k] / lu[k][k];
      if (factor === 0) continue;
      for (let c = k; c < n; c += 1) lu[r][c] -= factor * lu[k][c];
      x[r] -= factor * x[k];
    }
  }
  for (let k = n - 1; k >= 0; k -= 1) {
    let sum = x[k];
    for (let c = k + 1; c < n; c += 1) sum -= lu[k][c] * x[c];
    x[k] = sum / lu[k][k];
  }
  if (!x.every(Number.isFinite)) throw new Error(SINGULAR_TEXT);
  return x;
}
