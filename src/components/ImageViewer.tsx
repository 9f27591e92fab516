import React from 'react';
import { StatusBar } from 'react-native';

import { type ImageEntry, ImageViewerView } from './imageViewer/ImageViewerView';
import { savePhoto } from './imageViewer/savePhoto';
import { Overlay } from './overlay/Overlay';

export type { ImageEntry } from './imageViewer/ImageViewerView';

// Opens the full-screen viewer over everything on the first picture `index`. Each call builds its own view
// and close action, so viewers may stack; a tap, a downward pull or the back key closes the top one.
function show(images: ImageEntry[], index = 0): void {
  let key: number | undefined;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    Overlay.hide(key);
    StatusBar.setBarStyle('dark-content', false);
  };
  key = Overlay.show(
    <ImageViewerView images={images} index={index} onClose={close} onSave={(url) => void savePhoto(url)} />,
    { overlayOpacity: 1, onCloseRequest: close },
  );
}

export const ImageViewer = { show, savePhoto };
