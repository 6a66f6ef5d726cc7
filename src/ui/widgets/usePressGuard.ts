import { useState } from 'react';
import { createPressGuard } from './pressGuard';

/** A press handler that runs `onPress` once per tap (see `createPressGuard`). */
export function usePressGuard(onPress: (() => unknown) | undefined): () => void {
  const [guard] = useState(() => createPressGuard());
  return () => {
    if (onPress) guard(onPress);
  };
}
