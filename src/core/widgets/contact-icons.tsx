import type { Icon } from '@phosphor-icons/react';
import { BehanceLogo } from '@phosphor-icons/react/dist/csr/BehanceLogo';
import { DiscordLogo } from '@phosphor-icons/react/dist/csr/DiscordLogo';
import { DribbbleLogo } from '@phosphor-icons/react/dist/csr/DribbbleLogo';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { FacebookLogo } from '@phosphor-icons/react/dist/csr/FacebookLogo';
import { GithubLogo } from '@phosphor-icons/react/dist/csr/GithubLogo';
import { GitlabLogo } from '@phosphor-icons/react/dist/csr/GitlabLogo';
import { Globe } from '@phosphor-icons/react/dist/csr/Globe';
import { InstagramLogo } from '@phosphor-icons/react/dist/csr/InstagramLogo';
import { LinkedinLogo } from '@phosphor-icons/react/dist/csr/LinkedinLogo';
import { LinkSimple } from '@phosphor-icons/react/dist/csr/LinkSimple';
import { MapPin } from '@phosphor-icons/react/dist/csr/MapPin';
import { MediumLogo } from '@phosphor-icons/react/dist/csr/MediumLogo';
import { Phone } from '@phosphor-icons/react/dist/csr/Phone';
import { SkypeLogo } from '@phosphor-icons/react/dist/csr/SkypeLogo';
import { StackOverflowLogo } from '@phosphor-icons/react/dist/csr/StackOverflowLogo';
import { TelegramLogo } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { WhatsappLogo } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import { XLogo } from '@phosphor-icons/react/dist/csr/XLogo';
import { YoutubeLogo } from '@phosphor-icons/react/dist/csr/YoutubeLogo';
import type { CSSProperties } from 'react';
import type { ContactType } from '../models/contact-type';
import { glyph, type IconGlyph, IconView } from '../theme/icon-glyph';
import styles from './contact-icons.module.css';

// The icon font's code points of the contact kinds (regular style), drawn with the same icon set.
const glyphsByCodePoint: ReadonlyMap<number, Icon> = new Map<number, Icon>([
  [0xe316, MapPin],
  [0xe3b8, Phone],
  [0xe218, EnvelopeSimple],
  [0xe288, Globe],
  [0xe2ee, LinkedinLogo],
  [0xe576, GithubLogo],
  [0xe694, GitlabLogo],
  [0xe4bc, XLogo],
  [0xe7f4, BehanceLogo],
  [0xe20e, DribbbleLogo],
  [0xeb78, StackOverflowLogo],
  [0xe322, MediumLogo],
  [0xe4fc, YoutubeLogo],
  [0xe2d0, InstagramLogo],
  [0xe226, FacebookLogo],
  [0xe61a, DiscordLogo],
  [0xe8dc, SkypeLogo],
  [0xe5d0, WhatsappLogo],
  [0xe5bc, TelegramLogo],
  [0xe2e6, LinkSimple],
]);

/** A glyph that turns with the text direction (mirrored in right-to-left text). */
export interface DirectionalGlyph extends IconGlyph {
  readonly matchTextDirection: boolean;
}

/** The glyph of a kind of contact link. */
export function contactTypeIcon(type: ContactType): IconGlyph {
  return glyph(glyphsByCodePoint.get(type.iconCodePoint) ?? LinkSimple, 'regular');
}

/**
 * The glyph at a raw code point of a contact kind, mirrored in right-to-left text. A code point
 * no contact kind uses is drawn as the plain link glyph.
 */
export function contactIconData(codePoint: number): DirectionalGlyph {
  return { icon: glyphsByCodePoint.get(codePoint) ?? LinkSimple, style: 'regular', matchTextDirection: true };
}

/** Draws a glyph, mirroring it in right-to-left text when it follows the text direction. */
export function DirectionalIconView({
  glyph: g,
  size,
  color,
  style,
}: {
  glyph: IconGlyph | DirectionalGlyph;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  const directional = 'matchTextDirection' in g && g.matchTextDirection;
  return (
    <IconView
      glyph={g}
      size={size}
      color={color}
      style={style}
      className={directional ? styles.directional : undefined}
    />
  );
}
