import { ArrowClockwise } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { ArrowCounterClockwise } from '@phosphor-icons/react/dist/csr/ArrowCounterClockwise';
import { ListBullets } from '@phosphor-icons/react/dist/csr/ListBullets';
import { ListNumbers } from '@phosphor-icons/react/dist/csr/ListNumbers';
import { TextB } from '@phosphor-icons/react/dist/csr/TextB';
import { TextItalic } from '@phosphor-icons/react/dist/csr/TextItalic';
import Quill from 'quill/core';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import ListItem from 'quill/formats/list';
import 'quill/dist/quill.core.css';
import { useEffect, useRef, useState } from 'react';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { bodyDelta } from '../domain/letter-body';
import styles from './letter-body-editor.module.css';

// Only what the toolbar offers exists in this editor: a pasted page or a body that arrives from
// the cloud brings in no link, picture, frame or other format, since the editor knows none.
Quill.register({ 'formats/bold': Bold, 'formats/italic': Italic, 'formats/list': ListItem }, true);
const allowedFormats = ['bold', 'italic', 'list'];

type Formats = Record<string, unknown>;

/**
 * The letter's body as rich text, under its toolbar of six buttons. It is built once from
 * `initialBody` (the stored delta JSON; a blank or unreadable body gives an empty document), and
 * reports the whole document as delta JSON at every change; a new `initialBody` is not read, so
 * the screen gives it a new key to rebuild it.
 */
export function LetterBodyEditor({
  initialBody,
  onChanged,
}: {
  readonly initialBody: string;
  readonly onChanged: (bodyRichText: string) => void;
}) {
  const texts = useAppLocalizations();
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const latest = useRef(onChanged);
  const [formats, setFormats] = useState<Formats>({});
  useEffect(() => {
    latest.current = onChanged;
  });

  useEffect(() => {
    const root = host.current!;
    const editor = new Quill(root, { formats: allowedFormats, modules: { toolbar: false } });
    const delta = bodyDelta(initialBody);
    if (delta !== null) editor.setContents(delta, Quill.sources.SILENT);
    editor.history.clear();
    const field = editor.root;
    field.setAttribute('autocapitalize', 'sentences');
    field.setAttribute('role', 'textbox');
    field.setAttribute('aria-multiline', 'true');
    field.setAttribute('aria-label', texts.letterEditorBody);
    field.dataset.letterBody = '';
    const changed = () => latest.current(JSON.stringify(editor.getContents().ops));
    const selected = () => {
      const range = editor.getSelection();
      if (range !== null) setFormats(editor.getFormat(range));
    };
    editor.on(Quill.events.TEXT_CHANGE, changed);
    editor.on(Quill.events.EDITOR_CHANGE, selected);
    quill.current = editor;
    return () => {
      editor.off(Quill.events.TEXT_CHANGE, changed);
      editor.off(Quill.events.EDITOR_CHANGE, selected);
      quill.current = null;
      root.replaceChildren();
    };
    // Built once: a new body comes with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs on the editor's last selection, given back the focus, as a toolbar does. */
  const act = (action: (editor: Quill) => void) => {
    const editor = quill.current;
    if (editor === null) return;
    editor.getSelection(true);
    action(editor);
    const range = editor.getSelection();
    if (range !== null) setFormats(editor.getFormat(range));
  };
  const toggle = (name: 'bold' | 'italic') =>
    act((editor) => editor.format(name, editor.getFormat()[name] !== true, Quill.sources.USER));
  const list = (kind: 'ordered' | 'bullet') =>
    act((editor) => editor.format('list', editor.getFormat().list === kind ? false : kind, Quill.sources.USER));

  return (
    <div className={styles.box}>
      <div className={styles.toolbar} role="toolbar" aria-label={texts.letterEditorBody}>
        <ToolButton label={texts.letterEditorUndo} icon={undoGlyph} onPressed={() => act((e) => e.history.undo())} />
        <ToolButton label={texts.letterEditorRedo} icon={redoGlyph} onPressed={() => act((e) => e.history.redo())} />
        <ToolButton
          label={texts.letterEditorBold}
          icon={boldGlyph}
          pressed={formats.bold === true}
          onPressed={() => toggle('bold')}
        />
        <ToolButton
          label={texts.letterEditorItalic}
          icon={italicGlyph}
          pressed={formats.italic === true}
          onPressed={() => toggle('italic')}
        />
        <ToolButton
          label={texts.letterEditorNumberedList}
          icon={numberedGlyph}
          pressed={formats.list === 'ordered'}
          onPressed={() => list('ordered')}
        />
        <ToolButton
          label={texts.letterEditorBulletedList}
          icon={bulletGlyph}
          pressed={formats.list === 'bullet'}
          onPressed={() => list('bullet')}
        />
      </div>
      <div className={styles.editor} ref={host} />
    </div>
  );
}

const undoGlyph = glyph(ArrowCounterClockwise);
const redoGlyph = glyph(ArrowClockwise);
const boldGlyph = glyph(TextB, 'bold');
const italicGlyph = glyph(TextItalic);
const numberedGlyph = glyph(ListNumbers);
const bulletGlyph = glyph(ListBullets);

function ToolButton({
  label,
  icon,
  pressed,
  onPressed,
}: {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly pressed?: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tool}
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      // The editor keeps its focus and its selection while a button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <IconView glyph={icon} size={20} />
    </button>
  );
}
