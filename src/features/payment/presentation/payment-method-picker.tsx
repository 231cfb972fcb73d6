import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { Circle } from '@phosphor-icons/react/dist/csr/Circle';
import { CreditCard } from '@phosphor-icons/react/dist/csr/CreditCard';
import { Wallet } from '@phosphor-icons/react/dist/csr/Wallet';
import { createContext, useContext, useState } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { PressDepth } from '../../../core/widgets/press-depth';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { PaymentChannel } from '../data/payment-ids';
import { paymentChannelLabel, paymentChannelLogo } from './payment-channel-label';
import styles from './payment-method-picker.module.css';

const selectedGlyph = glyph(CheckCircle, 'fill');
const unselectedGlyph = glyph(Circle, 'regular');
const cardGlyph = glyph(CreditCard, 'regular');
const neutralGlyph = glyph(Wallet, 'regular');

// The build emits each mark under a hashed URL; this is how a mark is found by its asset key.
const bundledImages = import.meta.glob<string>('/assets/images/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The URL the build gave an asset key ("assets/images/…"), or undefined when it bundled none. */
export function bundledChannelLogo(asset: string): string | undefined {
  return bundledImages[`/${asset}`];
}

/** Where the picker loads the channel marks from: the bundled images, unless a screen above says otherwise. */
export const ChannelLogoSource = createContext<(asset: string) => string | undefined>(bundledChannelLogo);

// These two marks are full tiles of their own colour; the others sit framed on white.
const fullBleedMarks: ReadonlySet<string> = new Set([PaymentChannel.mtn, PaymentChannel.orange]);

/**
 * One row of tiles, one per channel in the order given, sharing the width equally. A tap reports
 * the tile's channel; the caller marks it selected.
 */
export function PaymentMethodPicker({
  country,
  selected,
  onSelected,
  channels,
}: {
  country: string;
  selected: string;
  onSelected: (channel: string) => void;
  channels: readonly string[];
}) {
  return (
    <div className={styles.row}>
      {channels.map((channel) => (
        <MethodTile
          key={channel}
          channel={channel}
          country={country}
          selected={channel === selected}
          onTap={() => onSelected(channel)}
        />
      ))}
    </div>
  );
}

function MethodTile({
  channel,
  country,
  selected,
  onTap,
}: {
  channel: string;
  country: string;
  selected: boolean;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const ink = useInkSplash();
  const label = paymentChannelLabel(texts, channel, { country });
  return (
    <PressDepth pressedScale={0.965} className={styles.slot}>
      {/* A selected tile's own outline is its edge. */}
      <ClaySurface radius={20} circle={false} padding={0} depth={selected ? 0.9 : 0.6} edged={!selected}>
        <button
          type="button"
          className={styles.tile}
          data-testid={`pay-method-${channel}`}
          data-selected={selected || undefined}
          aria-label={label}
          aria-pressed={selected}
          onClick={onTap}
          onPointerDown={ink.onPointerDown}
        >
          {ink.splashes}
          <span className={styles.content} aria-hidden="true">
            <ChannelMark channel={channel} country={country} />
            <span className={`${typography.bodyMedium} ${styles.label}`}>{label}</span>
          </span>
          <span className={styles.check} aria-hidden="true">
            <IconView
              glyph={selected ? selectedGlyph : unselectedGlyph}
              size={22}
              color={selected ? 'var(--color-primary)' : 'var(--color-outline)'}
            />
          </span>
        </button>
      </ClaySurface>
    </PressDepth>
  );
}

function ChannelMark({ channel, country }: { channel: string; country: string }) {
  const source = useContext(ChannelLogoSource);
  const asset = paymentChannelLogo(channel, country);
  const url = asset === null ? undefined : source(asset);
  // A new address gets a new try: the mark is keyed by it.
  return <MarkImage key={url ?? ''} channel={channel} url={url} />;
}

function MarkImage({ channel, url }: { channel: string; url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) {
    const card = channel === PaymentChannel.card;
    return (
      <span className={`${styles.mark} ${styles.glyphMark}`} data-mark={card ? 'card' : 'neutral'}>
        <IconView glyph={card ? cardGlyph : neutralGlyph} size={22} color="var(--color-on-surface-variant)" />
      </span>
    );
  }
  const framed = !fullBleedMarks.has(channel);
  return (
    <span className={framed ? `${styles.mark} ${styles.framed}` : styles.mark} data-mark="logo">
      <img className={styles.logo} src={url} alt="" draggable={false} onError={() => setFailed(true)} />
    </span>
  );
}
