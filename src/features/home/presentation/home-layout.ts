/** How the home lays itself out in the space it gets; every threshold is strict. */
export interface HomeSizeClasses {
  /** Tighter gaps around the hero and the recents heading. */
  readonly short: boolean;
  /** No header subtitle; the create button on one line with the smaller disc. */
  readonly compact: boolean;
  /** The smaller avatar and the smaller gap under it. */
  readonly compactHero: boolean;
  /** Two columns: the hero block beside the recent CVs. */
  readonly landscape: boolean;
}

/**
 * `textScale` is what the user's text-size setting makes of a text of 16, over 16: the width of
 * the screen, which also scales texts, plays no part in it.
 */
export function homeSizeClasses(width: number, height: number, textScale: number): HomeSizeClasses {
  const short = height < 700;
  const landscape = width > 1.2 * height;
  return {
    short,
    compact: short || width < 360 || textScale > 1.15,
    compactHero: height < 620 || landscape,
    landscape,
  };
}

/** The gaps of the home's blocks, by size class. */
export function homeGaps(short: boolean) {
  return short ? { hero: 12, aboveHeading: 16, belowHeading: 8 } : { hero: 32, aboveHeading: 44, belowHeading: 24 };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The avatar circle's diameter in the width the hero gets. */
export function heroDiameter(availableWidth: number, compactHero: boolean): number {
  return compactHero ? clamp(0.3 * availableWidth, 84, 112) : clamp(0.365 * availableWidth, 120, 156);
}

/** What the avatar draws, and the size of its box. */
export interface PopOutGeometry {
  readonly pops: boolean;
  /** The side of the photo and of the cut-out. */
  readonly picture: number;
  /** The room above the circle the person rises into. */
  readonly headRoom: number;
  readonly boxHeight: number;
}

export function popOutGeometry(diameter: number, photo: boolean, cutout: boolean): PopOutGeometry {
  const pops = photo && cutout;
  const headRoom = pops ? 0.27 * diameter : 0;
  return { pops, picture: pops ? 1.33 * diameter : diameter, headRoom, boxHeight: headRoom + diameter };
}

/** The pictures of the avatar: each a photo-folder path or a bundled "assets/" picture, or null. */
export interface AvatarPictures {
  readonly photo: string | null;
  readonly cutout: string | null;
}

/**
 * The avatar's pictures. A pop-out pair is used only while the photo it was made from is on the
 * device; without a photo the civility's bundled portrait and cut-out stand in; a photo with no
 * pair stays inside the circle.
 */
export function avatarPictures(
  photoExists: boolean,
  photoPath: string | null,
  pair: { readonly photo: string; readonly cutout: string } | null,
  defaults: { readonly picture: string; readonly cutout: string } | null,
): AvatarPictures {
  if (photoExists && pair !== null) return { photo: pair.photo, cutout: pair.cutout };
  if (photoExists) return { photo: photoPath, cutout: null };
  return { photo: defaults?.picture ?? null, cutout: defaults?.cutout ?? null };
}
