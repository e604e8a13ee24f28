// Whether an element is within about one screen of what can be seen, in the
// window and in the lists that scroll it: a page list of a thousand pages
// draws only the pictures near the view and lets the others go.

import { useEffect, useState, type RefObject } from 'react';

/** One screen ahead above and below, in the window and in every scrolling list around the element. */
const AHEAD = '100% 0px';

/** Always true when not watching. */
export function useNearView(ref: RefObject<Element | null>, watching: boolean): boolean {
  const unwatched = !watching || typeof IntersectionObserver === 'undefined';
  const [near, setNear] = useState(unwatched);
  useEffect(() => {
    const element = ref.current;
    if (!element || unwatched) return;
    const observer = new IntersectionObserver((entries) => setNear(entries[entries.length - 1].isIntersecting), {
      rootMargin: AHEAD,
      scrollMargin: AHEAD,
    } as IntersectionObserverInit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, unwatched]);
  return unwatched || near;
}
