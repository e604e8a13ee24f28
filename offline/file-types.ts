// The file types the folder services accept.

export const EXT: readonly string[] = ['pdf', 'docx', 'png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff'];
