// The media and image-tool constants the photo tools share.

export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'] as const;

export const IMAGE_TOOL_TABS = [
  { id: 'view', label: 'Betrachter & Diashow' },
  { id: 'edit', label: 'Effekte, Histogramm & Rote Augen' },
  { id: 'pano', label: 'Panorama' },
  { id: 'mark', label: 'Text auf viele Fotos' },
  { id: 'media', label: 'Videos & Musik' },
] as const;

export type ImageToolTab = (typeof IMAGE_TOOL_TABS)[number]['id'];

export const MEDIA_ACCEPT =
  'video/mp4,video/webm,video/ogg,audio/mpeg,audio/mp3,audio/wav,audio/ogg,audio/webm,audio/mp4,audio/aac,audio/flac,.mp4,.m4v,.webm,.ogv,.mp3,.wav,.ogg,.oga,.m4a,.aac,.flac';
