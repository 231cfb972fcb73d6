import { ArrowsClockwise } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { Bell } from '@phosphor-icons/react/dist/csr/Bell';
import { CloudArrowUp } from '@phosphor-icons/react/dist/csr/CloudArrowUp';
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { MapPin } from '@phosphor-icons/react/dist/csr/MapPin';
import { ShieldCheck } from '@phosphor-icons/react/dist/csr/ShieldCheck';
import { glyph } from '../../../core/theme/icon-glyph';

// Glyphs that more than one settings page draws: a state of the backup page shows the icon of the
// row that led to it, the privacy page that of its row on the home.

export const countryRowGlyph = glyph(MapPin, 'regular');
export const notificationsRowGlyph = glyph(Bell, 'regular');
export const backupRowGlyph = glyph(CloudArrowUp, 'regular');
export const privacyRowGlyph = glyph(ShieldCheck, 'regular');
export const aboutRowGlyph = glyph(Info, 'regular');
export const syncNowGlyph = glyph(ArrowsClockwise, 'regular');
