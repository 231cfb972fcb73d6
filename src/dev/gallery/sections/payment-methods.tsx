/*
 * Demos of the payment widgets: the method picker for several countries, the picker when a logo
 * cannot be decoded, the saved number chips and the success animation. Each wrapper holds the
 * state its widget needs and feeds the widget's callback back into it, so a tap shows at once. The
 * section's render function lays them all out, with one picker per row of the offers table.
 */
import { useState } from 'react';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { groupZuro } from '../../../core/utils/zuro-text';
import { SavedNumberPicker } from '../../../features/wallet/presentation/saved-number-picker';
import {
  bundledChannelLogo,
  ChannelLogoSource,
  PaymentMethodPicker,
} from '../../../features/payment/presentation/payment-method-picker';
import { PaymentSuccess } from '../../../features/payment/presentation/payment-success';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

// The channels a country might offer, as the top-up methods would list them.
const offers: readonly { country: string; channels: readonly string[] }[] = [
  { country: 'CM', channels: ['mtn', 'orange', 'card'] },
  { country: 'CI', channels: ['orange', 'mtn', 'moov', 'wave'] },
  { country: 'SN', channels: ['free', 'orange', 'card'] },
  { country: 'TZ', channels: ['mpesa', 'airtel'] },
  { country: 'CD', channels: ['mpesa', 'airtel', 'orange'] },
  { country: 'MZ', channels: ['mpesa'] },
  { country: 'ZW', channels: ['ecocash', 'card'] },
];

// Bytes that are no image: the browser fails to decode them, as it would a logo it cannot load.
const brokenImage = 'data:image/png;base64,AAAA';
/**
 * Replaces the image source for asset names containing "mtn" and leaves the rest to
 * bundledChannelLogo, so one picker shows a broken logo beside working ones.
 */
const mtnFails = (asset: string) => (asset.includes('mtn') ? brokenImage : bundledChannelLogo(asset));

/**
 * The defaults build on the other props: CI gets the id "CI" and starts on orange, its first
 * channel. The channel list must not be empty, since initial is read from its first entry. Two
 * pickers for one country need different ids, which is why the failed logo demo names its own.
 */
function Picker({
  country,
  channels,
  label = `PaymentMethodPicker · ${country}`,
  id = country,
  initial = channels[0]!,
}: {
  country: string;
  channels: readonly string[];
  label?: string;
  id?: string;
  initial?: string;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <Demo label={label} wide>
      <div data-testid={`picker-${id}`}>
        <PaymentMethodPicker country={country} selected={selected} onSelected={setSelected} channels={channels} />
      </div>
    </Demo>
  );
}

/**
 * The starting number equals the second entry in the list, so the picker opens with one chip
 * selected. The empty picker sits in a dashed outline, which takes no layout space itself and so
 * reveals any height the picker adds.
 */
function Chips() {
  const [current, setCurrent] = useState('699887766');
  return (
    <>
      <Demo label="SavedNumberPicker · mtn, one selected" wide>
        <div data-testid="chips">
          <SavedNumberPicker numbers={['612345678', '699887766', '2250701']} current={current} onPicked={setCurrent} />
        </div>
        <output className={styles.small} data-testid="chips-picked">
          {current}
        </output>
      </Demo>
      <Demo label="SavedNumberPicker · no number (takes no space)" wide>
        <div data-testid="chips-empty" style={{ outline: '1px dashed var(--color-outline)' }}>
          <SavedNumberPicker numbers={[]} current="" onPicked={() => {}} />
        </div>
      </Demo>
    </>
  );
}

/**
 * Raising run changes the key, which remounts PaymentSuccess and plays it again. The done count
 * lives here, outside the remounted part, so it keeps adding up across replays.
 */
function Success() {
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(0);
  return (
    <Demo label="PaymentSuccess (900 ms, then holds 1100 ms)" wide>
      <div data-testid="payment-success">
        <PaymentSuccess
          key={run}
          message={`+ ${groupZuro(2000)} Zuro`}
          onDone={() => setDone((n) => n + 1)}
          holdMs={1100}
        />
      </div>
      <DemoRow>
        <GhostPillButton label="Rejouer" onPressed={() => setRun((n) => n + 1)} height={44} expand={false} />
        <output className={styles.small} data-testid="payment-success-done">
          onDone × {done}
        </output>
      </DemoRow>
    </Demo>
  );
}

export const paymentMethodsSection = {
  id: 'payment-methods',
  title: 'Payment methods',
  // Spreading an offer supplies country and channels, and Picker fills in the rest. The provider
  // wraps a single picker, so the logos of the others are unaffected.
  render: () => (
    <>
      {offers.map((offer) => (
        <Picker key={offer.country} {...offer} />
      ))}
      <ChannelLogoSource.Provider value={mtnFails}>
        <Picker
          country="CM"
          channels={['mtn', 'orange', 'card']}
          label="MTN's logo fails to load"
          id="failed-logo"
          initial="orange"
        />
      </ChannelLogoSource.Provider>
      <Chips />
      <Success />
    </>
  ),
};
