/** Every page drag carries this type with the page id as its text. */
export const PAGE_DRAG_MIME = 'application/x-folvanta-page';
