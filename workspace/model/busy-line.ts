// Texts of the busy line that others read: the header tells a print job from a save by it.

/** The busy line while a print job runs. */
export const PRINTING_TEXT = 'Druckauftrag wird vorbereitet…';
