import type { ReactNode } from 'react';

export interface FullScreenLayerProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose?: () => void;
  children?: ReactNode;
}
