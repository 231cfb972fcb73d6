// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webAppLifecycle } from './web';

function setVisibility(state: 'hidden' | 'visible'): void {
  // An own property on the document shadows the getter jsdom inherits from the prototype; it must
  // stay configurable, or the second call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webAppLifecycle', () => {
  it('calls a hidden page a pause, a visible one a resume and "pagehide" a detach, until stopped', () => {
    const events: string[] = [];
    const stop = webAppLifecycle.listen({
      onPause: () => events.push('pause'),
      onResume: () => events.push('resume'),
      onDetach: () => events.push('detach'),
    });
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    stop();
    // Both events are fired again after the stop: a listener left behind would add a fourth entry
    // to the list.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(events).toEqual(['pause', 'resume', 'detach']);
  });
});
