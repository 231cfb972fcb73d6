import type { ReactNode } from 'react';
import { ClaySurface } from './clay-surface';

/** The clay frame of a text field that does not sit on clay: a rounded clay panel of depth 0.7. */
export function ClayFieldFrame({ children }: { children: ReactNode }) {
  return (
    <ClaySurface radius={14} circle={false} padding={0} depth={0.7}>
      {children}
    </ClaySurface>
  );
}
