/**
 * The bundled pictures that stand in for an account without an avatar file, by civility: the
 * portrait the profile shows, and the cut-out (transparent around the figure) the home's hero
 * shows. A civility without one ("" or unknown) gets none.
 */
export interface DefaultAvatar {
  readonly picture: string;
  readonly cutout: string;
}

const defaultAvatars: Readonly<Record<string, DefaultAvatar>> = {
  m: { picture: 'assets/images/default_avatar_man.jpg', cutout: 'assets/images/default_avatar_man_cutout.png' },
  f: { picture: 'assets/images/default_avatar_woman.jpg', cutout: 'assets/images/default_avatar_woman_cutout.png' },
};

export function defaultAvatarFor(civility: string): DefaultAvatar | null {
  return Object.hasOwn(defaultAvatars, civility) ? defaultAvatars[civility]! : null;
}
