// The photo picker of the image tools: of the chosen files only pictures are
// handed over.

import { IMAGE_ACCEPT, isImageFile } from '../output/image-pages';
import { FilePickButton } from '../ui/FilePickButton';

export interface PhotoPickerProps {
  onPhotos: (photos: File[]) => void;
  multiple?: boolean;
  label?: string;
  disabled?: boolean;
}

export function PhotoPicker({ onPhotos, multiple = true, label = 'Fotos wählen…', disabled }: PhotoPickerProps) {
  return (
    <FilePickButton accept={IMAGE_ACCEPT} multiple={multiple} disabled={disabled} onFiles={(files) => onPhotos(files.filter(isImageFile))}>
      {label}
    </FilePickButton>
  );
}
