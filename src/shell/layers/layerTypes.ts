import type { ReactNode } from 'react';

export interface FullScreenLayerProps {
  visible: boolean;
  /** The layer's name, as a screen reader announces the dialog. */
  label: string;
  /** The system back action. */
  onRequestClose?: () => void;
  children?: ReactNode;
}
