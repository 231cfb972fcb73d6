import type { ReactNode } from 'react';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import type { EdgeInsets } from '../../../core/widgets/highlight-flash';
import { PressDepth } from '../../../core/widgets/press-depth';

/** Every card of the ATS result: full width on soft clay; a pressable card sinks a little under the finger. */
export function AtsClay({
  padding = 16,
  pressable = false,
  radius = 20,
  edged = false,
  style,
  children,
}: {
  padding?: EdgeInsets | number;
  pressable?: boolean;
  radius?: number;
  /** For a card that is itself a control: the theme's control edge around it. */
  edged?: boolean;
  style?: React.CSSProperties;
  children: ReactNode;
}) {
  const card = (
    <ClaySurface
      radius={radius}
      circle={false}
      padding={padding}
      depth={0.7}
      edged={edged}
      style={{ width: '100%', ...style }}
    >
      {children}
    </ClaySurface>
  );
  return pressable ? <PressDepth pressedScale={0.985}>{card}</PressDepth> : card;
}
