// The product's mark and name as the start screen and the workspace header
// show them.

export const PRODUCT_NAME = 'Folvanta';

/** The product name in the brand's type; one word, so screen readers say it as one. */
export function WordMark() {
  return <span className="font-semibold tracking-tight text-blue-700 dark:text-blue-400">{PRODUCT_NAME}</span>;
}

/** The folded-sheet mark with the word mark; its text is the product name. */
export function ProductLogo({ size = 'normal' }: { size?: 'normal' | 'large' }) {
  const large = size === 'large';
  return (
    <span className={`inline-flex items-center gap-2 ${large ? 'text-4xl sm:text-5xl' : 'text-base'}`}>
      <svg viewBox="0 0 32 32" aria-hidden className={large ? 'size-12 sm:size-14' : 'size-6'}>
        <path d="M7 3h13l7 7v19H7z" className="fill-blue-600" />
        <path d="M20 3v7h7z" className="fill-blue-300" />
        <path d="M11 16h12M11 21h12M11 26h8" className="stroke-white" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <WordMark />
    </span>
  );
}
