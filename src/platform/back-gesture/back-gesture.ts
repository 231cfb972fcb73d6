/**
 * The system's back gesture: the browser's back button or a phone's back key or swipe. By
 * default it leaves the page; a screen that must keep the user (and send them elsewhere
 * instead) refuses it for as long as it needs to.
 */
export interface BackGesture {
  /**
   * Until the returned function is called, each back gesture runs `onBack` instead of going
   * back. When several screens refuse it, the latest one gets the gesture.
   */
  refuse(onBack: () => void): () => void;
}
