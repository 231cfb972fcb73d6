import { useEffect } from 'react';
import { useRefusedBack } from '../router/use-refused-back';
import { SkeletonProgressDialog } from './skeleton-composites';
import type { UiContext } from './ui-context';

function ProgressDialog({
  titleId,
  message,
  lines,
  until,
  onDone,
}: {
  titleId: string;
  message: string;
  lines: number;
  until: Promise<unknown>;
  onDone: () => void;
}) {
  // Neither a tap outside nor the back gesture ends the work: only its end closes the dialog.
  useRefusedBack(true, () => {});
  useEffect(() => {
    void until.finally(onDone);
  }, [until, onDone]);
  return <SkeletonProgressDialog titleId={titleId} message={message} lines={lines} />;
}

/**
 * Shows `message` over placeholder lines (four unless told) while `work` runs, and closes that dialog alone once
 * `work` has settled, whatever the outcome and wherever the user went meanwhile: a dialog nobody
 * can close must never outlive it, and closing it must never close anything else.
 */
export function whileReadingFile<T>(context: UiContext, message: string, work: Promise<T>, lines = 4): Promise<T> {
  void context.dialogs.present<void>(
    (close, titleId) => (
      <ProgressDialog titleId={titleId} message={message} lines={lines} until={work} onDone={() => close()} />
    ),
    { barrierDismissible: false },
  );
  return work;
}
