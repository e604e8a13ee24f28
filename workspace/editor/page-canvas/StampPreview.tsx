// The watermark and the page number as the output will print them, laid over
// a page canvas (its width-relative units size the texts).

import { pageNumberText } from '../../output/bands';
import type { Stamp } from '../../model/document-model';
import { cssFontStack } from './text-style';

export interface StampPreviewProps {
  /** 1-based position of the page among all pages of the session. */
  n: number;
  stamp: Stamp;
  pageCount: number;
}

export function StampPreview({ n, stamp, pageCount }: StampPreviewProps) {
  const watermark = stamp.watermark.trim() !== '';
  return (
    <>
      {watermark && (
        <div data-stamp-watermark="" className="pointer-events-none absolute inset-0 flex items-center justify-center overflow-hidden">
          <span
            style={{
              transform: 'rotate(-45deg)',
              whiteSpace: 'nowrap',
              fontFamily: cssFontStack('helvetica'),
              fontWeight: 700,
              color: '#808080',
              opacity: 0.25,
              fontSize: 'clamp(10px, 9cqw, 90px)',
            }}
          >
            {stamp.watermark}
          </span>
        </div>
      )}
      {stamp.pageNumbers !== 'none' && (
        <div
          data-stamp-page-number=""
          className="pointer-events-none absolute"
          style={{
            bottom: '2%',
            fontFamily: cssFontStack('helvetica'),
            fontSize: '1.6cqw',
            color: '#404040',
            whiteSpace: 'nowrap',
            ...(stamp.pageNumbers === 'bottom-right' ? { right: '6%' } : { left: '50%', transform: 'translateX(-50%)' }),
          }}
        >
          {pageNumberText(stamp, n, pageCount)}
        </div>
      )}
    </>
  );
}
