import React, { useEffect, useState, type ReactNode, type ReactPortal } from 'react';

import { APP_COLUMN_MAX_WIDTH } from '../window/types';
import { hostState } from './hostState';
import { DialogLayer } from './HostView';

// react-dom ships without type declarations here; the one function the host needs:
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactPortal;
};

// Above everything the app draws, system modals included.
const LAYER_Z_INDEX = '2147483000';

function createLayerElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const element = document.createElement('div');
  element.setAttribute('data-dialog-host', '');
  Object.assign(element.style, {
    // Over the app's column, not the whole browser window: what a dialog draws lines up with
    // the screen beneath it.
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '0',
    right: '0',
    width: '100%',
    maxWidth: `${APP_COLUMN_MAX_WIDTH}px`,
    margin: '0 auto',
    zIndex: LAYER_Z_INDEX,
    pointerEvents: 'none',
    display: 'flex',
  });
  return element;
}

/**
 * The browser's dialogs: alerts, toasts, action sheets and menus drawn by the app itself in a
 * layer on top of the page. Mount it once, at the root.
 */
export function DialogHost() {
  const [layer] = useState(createLayerElement);
  useEffect(() => {
    if (!layer) return undefined;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  const content = <DialogLayer state={hostState} />;
  return layer ? createPortal(content, layer) : content;
}
