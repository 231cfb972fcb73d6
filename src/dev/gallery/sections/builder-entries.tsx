/*
 * Shows editable entry cards in a reorderable list, with two outputs that make the result readable
 * by test id. The list lives in one state value: the cards' callbacks replace it through the
 * builder's own list edits, and the new list flows back down as field values. The AI button only
 * raises a counter here.
 */
import { useState } from 'react';
import { SyncedTextField } from '../../../core/widgets/synced-text-field';
import { ReorderableList } from '../../../core/widgets/reorderable-list';
import { AiSparkleButton, EntryCard } from '../../../features/builder';
import { withChanged, withRemoved, withReordered } from '../../../features/builder/domain/list-edits';
import { Demo } from '../gallery-section';
import sections from './sections.module.css';

interface Job {
  readonly role: string;
  readonly company: string;
}

/**
 * The starting entries. The list is readonly and edits go into component state, so two mounted
 * copies can both start from it.
 */
const jobs: readonly Job[] = [
  { role: 'Comptable', company: 'Sonatel' },
  { role: 'Assistante', company: 'Mazars' },
  { role: 'Stagiaire', company: 'Orange' },
];

/** A list step in miniature: entries edited, removed at once and reordered through the list edits. */
function Entries() {
  // Edits use the updater form, so one builds on the latest list even when several arrive before a
  // render. Cards are keyed by position: after a reorder or removal React keeps the card at a
  // position and hands it another job's values, so the fields must follow `value`.
  const [list, setList] = useState<readonly Job[]>(jobs);
  // Counts presses of the AI button, which sits on the role field alone; two presses show 2, and
  // the entries stay as they are.
  const [asks, setAsks] = useState(0);
  return (
    <>
      <ReorderableList onReorder={(from, to) => setList((l) => withReordered(l, from, to))}>
        {list.map((job, index) => (
          <EntryCard
            key={index}
            position={index}
            onDelete={() => setList((l) => withRemoved(l, index))}
            fields={[
              <SyncedTextField
                key="role"
                label="Poste"
                value={job.role}
                maxLines={1}
                onChanged={(role) => setList((l) => withChanged(l, index, (j) => ({ ...j, role })))}
                suffix={<AiSparkleButton tooltip="Suggestions de l'IA" onPressed={() => setAsks((n) => n + 1)} />}
              />,
              <SyncedTextField
                key="company"
                label="Entreprise"
                value={job.company}
                maxLines={1}
                onChanged={(company) => setList((l) => withChanged(l, index, (j) => ({ ...j, company })))}
              />,
            ]}
          />
        ))}
      </ReorderableList>
      <output className={sections.small} data-testid="entry-order">
        {list.map((job) => job.role).join(', ')}
      </output>{' '}
      <output className={sections.small} data-testid="ai-asks">
        {asks}
      </output>
    </>
  );
}

export const builderEntriesSection = {
  id: 'builder-entries',
  title: 'Builder entry cards, reordering and the AI button',
  render: () => (
    <Demo label="EntryCard in a ReorderableList: drag a handle, or focus it and use the arrow keys" wide>
      <Entries />
    </Demo>
  ),
};
