const red = '#EA4335';
const yellow = '#FBBC05';
const green = '#34A853';
const blue = '#4285F4';

/** The four arcs of the "G": start and sweep in degrees, clockwise with y down, negative sweeps anticlockwise. */
const arcs: readonly (readonly [colour: string, start: number, sweep: number])[] = [
  [red, -45, -80],
  [yellow, -125, -80],
  [green, 135, -70],
  [blue, 65, -70],
];

/** The SVG path of an arc of the ellipse inscribed in the box (x, y, w, h). */
export function arcPath(x: number, y: number, w: number, h: number, start: number, sweep: number): string {
  const [cx, cy, rx, ry] = [x + w / 2, y + h / 2, w / 2, h / 2];
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${round(cx + rx * Math.cos(radians))} ${round(cy + ry * Math.sin(radians))}`;
  };
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${at(start)} A ${round(rx)} ${round(ry)} 0 ${large} ${clockwise} ${at(start + sweep)}`;
}

const round = (value: number) => Number(value.toFixed(3));

/** The Google "G", `size` square: four coloured arcs with flat ends and the blue bar. Decorative. */
export function GoogleLogo({ size }: { size: number }) {
  const [w, h] = [size, size];
  const s = 0.22 * w;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      fill="none"
      strokeWidth={s}
      strokeLinecap="butt"
      aria-hidden="true"
      focusable="false"
      data-google-logo=""
    >
      {arcs.map(([colour, start, sweep]) => (
        <path key={colour} d={arcPath(s / 2, s / 2, w - s, h - s, start, sweep)} stroke={colour} />
      ))}
      <path d={`M ${round(0.52 * w)} ${round(h / 2)} H ${round(w - s / 2)}`} stroke={blue} />
    </svg>
  );
}
