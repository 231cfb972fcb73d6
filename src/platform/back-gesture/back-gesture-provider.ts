import { provider } from '../../core/di/provider';
import type { BackGesture } from './back-gesture';
import { webBackGesture } from './web';

/** The platform's back gesture; tests put a `MemoryBackGesture` in its place. */
export const backGestureProvider = provider<BackGesture>('backGestureProvider', () => webBackGesture());
