// "Bildwerkzeuge": small photo and media tools over files the user picks; the
// results are saved as new files and no picked file is changed. Only the
// current tab's panel exists, so switching tabs drops what the other held.

import { type ComponentType, useEffect, useState } from 'react';
import type { ImageToolTab } from '../session/session-state';
import { ModalFrame } from '../ui/ModalFrame';
import { IMAGE_TOOL_TABS } from './media-constants';
import { MediaPlayerPanel } from './MediaPlayerPanel';
import { PanoramaPanel } from './PanoramaPanel';
import { PhotoEffectsPanel } from './PhotoEffectsPanel';
import { PhotoTextPanel } from './PhotoTextPanel';
import { PhotoViewer } from './PhotoViewer';

export const IMAGE_TOOLS_DESCRIPTION =
  'Fotos ansehen, verbessern und zusammenstellen, Videos und Musik abspielen – alles lokal auf diesem Computer. Fotos: JPEG, PNG, WebP, GIF, BMP und TIFF.';

const PANELS: Readonly<Record<ImageToolTab, ComponentType>> = {
  view: PhotoViewer,
  edit: PhotoEffectsPanel,
  pano: PanoramaPanel,
  mark: PhotoTextPanel,
  media: MediaPlayerPanel,
};

const TAB_BUTTON =
  'rounded-t border-b-2 border-transparent px-3 py-1.5 text-sm hover:bg-neutral-100 aria-selected:border-blue-600 aria-selected:bg-blue-100 aria-selected:font-medium dark:hover:bg-neutral-800 dark:aria-selected:bg-blue-900';

export interface ImageToolsDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  initialTab?: ImageToolTab;
}

export function ImageToolsDialog({ open, onOpenChange, initialTab = 'view' }: ImageToolsDialogProps) {
  const [tab, setTab] = useState(initialTab);
  // Each opening, and each new request while open, starts at the requested tab.
  useEffect(() => {
    if (open) setTab(initialTab);
  }, [open, initialTab]);
  const Panel = PANELS[tab];

  return (
    <ModalFrame
      open={open}
      // Esc in the viewer's full screen only ends the full screen.
      onClose={() => !document.fullscreenElement && onOpenChange(false)}
      wide
      title="Bildwerkzeuge"
      description={IMAGE_TOOLS_DESCRIPTION}
    >
      <div role="tablist" aria-label="Bildwerkzeuge" className="flex flex-wrap gap-1 border-b border-neutral-200 dark:border-neutral-700">
        {IMAGE_TOOL_TABS.map(({ id, label }) => (
          <button key={id} type="button" role="tab" aria-selected={id === tab} className={TAB_BUTTON} onClick={() => setTab(id)}>
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={IMAGE_TOOL_TABS.find(({ id }) => id === tab)?.label}>
        <Panel key={tab} />
      </div>
    </ModalFrame>
  );
}
