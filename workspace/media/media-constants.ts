// The media and image-tool constants the photo tools share.

import type { ImageToolTab } from '../session/session-state';

export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'] as const;

export const IMAGE_TOOL_TABS: readonly { readonly id: ImageToolTab; readonly label: string }[] = [
  { id: 'view', label: 'Betrachter & Diashow' },
  { id: 'edit', label: 'Effekte, Histogramm & Rote Augen' },
  { id: 'pano', label: 'Panorama' },
  { id: 'mark', label: 'Text auf viele Fotos' },
  { id: 'media', label: 'Videos & Musik' },
];

export const MEDIA_ACCEPT =
  'video/mp4,video/webm,video/ogg,audio/mpeg,audio/mp3,audio/wav,audio/ogg,audio/webm,audio/mp4,audio/aac,audio/flac,.mp4,.m4v,.webm,.ogv,.mp3,.wav,.ogg,.oga,.m4a,.aac,.flac';

const MUSIC_NAME = /\.(mp3|wav|ogg|oga|m4a|aac|flac)$/i;

/** Music gets the audio player; every other file the video player. An .ogg counts as music, an .ogv as video. */
export function isMusicFile(file: Pick<File, 'name' | 'type'>): boolean {
  return file.type.startsWith('audio/') || MUSIC_NAME.test(file.name);
}
