/*
 * Feeds the window size and the reduced-motion query to React through useSyncExternalStore, each
 * with a subscribe function, a snapshot and a fixed value for rendering without a browser.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const fallback: ScreenSize = { width: 390, height: 844 };
let cached: ScreenSize = fallback;

function snapshot(): ScreenSize {
  if (typeof window === 'undefined') return fallback;
  const { innerWidth: width, innerHeight: height } = window;
  // React compares snapshots by identity, so the same object must come back while the size is
  // unchanged; a new one on each call would re-render without end.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels, re-rendering on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => fallback);
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeMotion(onChange: () => void): () => void {
  // Without matchMedia there is nothing to listen to: the unsubscribe does nothing and the
  // snapshot stays false.
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function reducedMotionSnapshot(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(reducedMotionQuery).matches;
}

/** True while the user asks the system for reduced motion (animations switched off). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeMotion, reducedMotionSnapshot, () => false);
}
