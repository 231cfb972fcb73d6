import { useEffect, useReducer } from 'react';
import { useContainer } from '../../../core/di/react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { greetingFor, timeUntilGreetingChanges } from '../domain/greeting';

/**
 * The greeting of the hour, with the first name. It redraws itself when the word is due to
 * change, and at once when the application comes back to the foreground: timers stand still in
 * the background, so after a night away the morning greets at the first look, not hours later.
 */
export function GreetingText({
  firstName,
  className,
  fontSize,
}: {
  firstName: string;
  className?: string;
  fontSize?: number;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        rebuild();
        schedule();
      }, timeUntilGreetingChanges(new Date()));
    };
    const stop = container.read(appLifecycleProvider).listen({
      onResume: () => {
        rebuild();
        schedule();
      },
    });
    schedule();
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [container]);
  return (
    <h1 className={className} style={{ fontSize }} data-testid="home-greeting">
      {greetingFor(texts, firstName)}
    </h1>
  );
}
