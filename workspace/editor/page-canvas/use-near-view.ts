// Whether an element is within about one screen of what can be seen, in the
// window and in the lists that scroll it: a page list of a thousand pages
// draws only the pictures near the view and lets the others go.

import { useEffect, useState, type RefObject } from 'react';

/** One screen ahead above and below, in the window and in every scrolling list around the element. */
const AHEAD = '100% 0px';

export function useNearView(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setNear(entries[entries.length - 1].isIntersecting), {
      rootMargin: AHEAD,
      scrollMargin: AHEAD,
    } as IntersectionObserverInit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}
