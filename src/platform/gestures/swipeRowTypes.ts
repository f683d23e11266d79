import type { ReactNode } from 'react';

export interface SwipeRowProps {
  /** The row has been swiped away and closed. */
  onClose?: () => void;
  children?: ReactNode;
}
