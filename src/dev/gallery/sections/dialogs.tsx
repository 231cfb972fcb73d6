/*
 * Demonstrates three ways of asking a question: a dismissible confirm dialog, one that closes only
 * through its buttons, and a confirm dialog opened from inside a sheet. Each button presents its
 * dialog or sheet through a host and waits for the promise of the answer. The outcome ends up in
 * one shared text, which the next answer overwrites.
 */
import { type ReactNode, useState } from 'react';
import {
  AppAlertDialog,
  DialogFilledButton,
  DialogTextButton,
  showConfirmDialog,
} from '../../../core/widgets/app-alert-dialog';
import { AppDialogHost, type DialogHost, useDialogHost } from '../../../core/widgets/dialog-host';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { AppSheetHost, useSheetHost } from '../../../core/widgets/sheet-host';
import { Demo, DemoRow } from '../gallery-section';
import sections from './sections.module.css';

/**
 * Shared by ask, which lays out the dialog itself, and by the sheet demo, which passes the whole
 * object to showConfirmDialog.
 */
const question = {
  title: 'Supprimer ce brouillon ?',
  message: 'Le brouillon « Développeuse web » sera supprimé de ce téléphone.',
  cancelLabel: 'Annuler',
  confirmLabel: 'Supprimer',
};

function Button({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <GhostPillButton label={label} onPressed={onPressed} height={36} expand={false} />;
}

/** The confirm dialog, telling a dismissal apart from a refusal. */
function ask(host: DialogHost): Promise<boolean | undefined> {
  // The value given to close becomes the answer: false for cancel, true for confirm. A dismissal
  // passes through neither button and gives undefined, so callers must not treat undefined and
  // false as the same if they need to tell them apart.
  return host.present<boolean>((close, titleId) => (
    <AppAlertDialog
      titleId={titleId}
      title={question.title}
      actions={
        <>
          <DialogTextButton label={question.cancelLabel} onPressed={() => close(false)} />
          <DialogFilledButton label={question.confirmLabel} onPressed={() => close(true)} />
        </>
      }
    >
      {question.message}
    </AppAlertDialog>
  ));
}

/** A dialog that only its buttons close, its confirm action in a warning colour. */
function askStrictly(host: DialogHost): Promise<boolean | undefined> {
  // Both buttons still give false or true as in ask; the option in the second argument is what
  // takes away the tap outside and Escape.
  return host.present<boolean>(
    (close, titleId) => (
      <AppAlertDialog
        titleId={titleId}
        title="Compte précédent non synchronisé"
        actions={
          <>
            <DialogTextButton label="Annuler" onPressed={() => close(false)} />
            <DialogTextButton label="Supprimer et continuer" color="var(--color-error)" onPressed={() => close(true)} />
          </>
        }
      >
        Ce dialogue ne se ferme que par ses boutons : ni Échap ni un appui à côté ne le ferment.
      </AppAlertDialog>
    ),
    { barrierDismissible: false },
  );
}

function Dialogs() {
  const dialogs = useDialogHost();
  const sheets = useSheetHost();
  const [last, setLast] = useState('none');
  // Tests for undefined before converting, because String(undefined) would print "undefined". So
  // true shows "true", a refusal "false" and a dismissal "dismissed".
  const show = (answer: boolean | undefined) => setLast(answer === undefined ? 'dismissed' : String(answer));
  return (
    <>
      <DemoRow>
        <Demo label="Confirm dialog: a tap outside or Escape dismisses it">
          <Button label="Demander" onPressed={() => void ask(dialogs).then(show)} />
        </Demo>
        <Demo label="Answered only through its buttons">
          <Button label="Demander sans échappatoire" onPressed={() => void askStrictly(dialogs).then(show)} />
        </Demo>
        <Demo label="A dialog over a sheet">
          <Button
            label="Ouvrir une feuille"
            onPressed={() =>
              void sheets
                .present<string>((close, titleId) => (
                  <div style={{ padding: '0 24px 24px' }}>
                    <h2 id={titleId}>Feuille</h2>
                    <Button
                      label="Demander depuis la feuille"
                      onPressed={() =>
                        void showConfirmDialog(dialogs, question).then((answer) => {
                          // Only a confirmation closes the sheet, which then reports "sheet:
                          // confirmed". After a refusal or a dismissal the sheet stays open, and
                          // the question can be asked again.
                          if (answer) close('confirmed');
                        })
                      }
                    />
                  </div>
                ))
                .then((answer) => setLast(`sheet: ${answer ?? 'dismissed'}`))
            }
          />
        </Demo>
      </DemoRow>
      <output className={sections.small} data-testid="dialog-result">
        {last}
      </output>
    </>
  );
}

/**
 * Dialogs calls useSheetHost and useDialogHost, so it has to be rendered beneath both hosts and
 * cannot create them itself.
 */
function DialogsSection(): ReactNode {
  return (
    <AppSheetHost>
      <AppDialogHost>
        <Dialogs />
      </AppDialogHost>
    </AppSheetHost>
  );
}

export const dialogsSection = { id: 'dialogs', title: 'Dialogs', render: () => <DialogsSection /> };
