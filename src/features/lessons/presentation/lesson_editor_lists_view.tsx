/*
 * Renders the editor's three repeating parts: the opening with its variations, the theory blocks
 * and the board examples. The form is read from the `editor` view, and every change goes back
 * through `controller.edit` as a function from the current form to a new one, so nothing is
 * mutated here. Text changes find their item by key, while moving and removing go by index.
 * Recording is handed to the controller with a target that names the field to fill.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Add from '@mui/icons-material/Add';
import type { LessonEditorView } from './lesson_editor_view';
import { emptyExample, emptyTheory, emptyVariation } from '../domain/lesson_editor_form';
import { moveItem, patchItem, removeItem, type Direction } from '../domain/lesson_editor_lists';
import { EditorField, ListControls, MovesField, SectionTitle } from './lesson_editor_fields';

/** The controls of item `index` of a list, changing the list through `change`. */
function controlsFor<T>(items: readonly T[], index: number, change: (update: (items: readonly T[]) => readonly T[]) => void) {
  // The buttons are enabled from `items` as rendered, but the change applies to the list that
  // `change` passes in. If that list has become shorter, `moveItem` and `removeItem` return it
  // unchanged for an index out of range.
  return (
    <ListControls
      index={index}
      length={items.length}
      onMove={(d: Direction) => change((list) => moveItem(list, index, d))}
      onRemove={() => change((list) => removeItem(list, index))}
    />
  );
}

const cardSx = { p: '12px', mb: '10px' } as const;
const headRow = { display: 'flex', alignItems: 'flex-start', gap: '4px' } as const;

/** The opening: its start position, main line and the variations from the same position. */
export function OpeningBlock({ editor }: { editor: LessonEditorView }) {
  const { form, busy, controller } = editor;
  // Both functions are taken off the controller and called on their own, so they must not depend
  // on `this`.
  const { edit, newKey } = controller;
  // An `edit` callback spreads `f`, the form it is given, rather than the rendered `form`;
  // spreading the rendered one could overwrite a change made since. `newKey` is passed uncalled,
  // leaving the empty item's factory to take the key it needs.
  return (
    <>
      <SectionTitle title="Дебют: начальная позиция и главный вариант" />
      <EditorField label="Начальная позиция (FEN)" value={form.openingFen} onChange={(t) => edit((f) => ({ ...f, openingFen: t }))} />
      <MovesField
        label="Последовательность ходов"
        value={form.openingMoves}
        dataKey="opening-moves"
        disabled={busy}
        onChange={(t) => edit((f) => ({ ...f, openingMoves: t }))}
        onRecord={() => void controller.recordMoves({ kind: 'opening' })}
      />
      <SectionTitle
        title="Варианты продолжения"
        action={
          <Button startIcon={<Add />} onClick={() => edit((f) => ({ ...f, variations: [...f.variations, emptyVariation(newKey)] }))}>
            Вариант
          </Button>
        }
      />
      {form.variations.map((v, i) => {
        // Merges a patch into this variation alone. Because it looks the item up by key, a change
        // still reaches the right variation after a reorder, and it alters no item if the
        // variation is gone.
        const set = (patch: Partial<typeof v>) => edit((f) => ({ ...f, variations: patchItem(f.variations, v.key, patch) }));
        // The React key is the item's own, so a card keeps its inputs and focus when the list is
        // reordered. The `data-key` values use the index instead and therefore name a place in the
        // list: after a move, `variation-0` is whichever card is now first. Recording passes the
        // item key, so the target doesn't depend on the position.
        return (
          <Card key={v.key} variant="outlined" sx={cardSx} data-key={`variation-${i}`}>
            <Box sx={headRow}>
              <EditorField label="Название варианта" value={v.name} onChange={(name) => set({ name })} />
              {controlsFor(form.variations, i, (u) => edit((f) => ({ ...f, variations: u(f.variations) })))}
            </Box>
            <MovesField
              label="Ходы от начальной позиции"
              value={v.moves}
              dataKey={`variation-moves-${i}`}
              disabled={busy}
              onChange={(moves) => set({ moves })}
              onRecord={() => void controller.recordMoves({ kind: 'variation', key: v.key })}
            />
            <EditorField label="Пояснение" value={v.text} lines={2} onChange={(text) => set({ text })} />
          </Card>
        );
      })}
    </>
  );
}

/** The theory blocks: an optional heading and a text each. */
export function TheoryBlocks({ editor }: { editor: LessonEditorView }) {
  const { form, controller } = editor;
  const { edit, newKey } = controller;
  // A new block goes to the end of the list, so the indexes of the existing blocks, and the
  // `data-key` names built from them, stay as they are.
  return (
    <>
      <SectionTitle
        title="Теория"
        action={
          <Button data-key="add-theory" startIcon={<Add />} onClick={() => edit((f) => ({ ...f, theory: [...f.theory, emptyTheory(newKey)] }))}>
            Блок
          </Button>
        }
      />
      {form.theory.map((b, i) => {
        // The same keyed patch as for variations, applied to the theory list; the other blocks
        // stay the same objects.
        const set = (patch: Partial<typeof b>) => edit((f) => ({ ...f, theory: patchItem(f.theory, b.key, patch) }));
        return (
          <Card key={b.key} variant="outlined" sx={cardSx}>
            <Box sx={headRow}>
              <EditorField label="Заголовок (необязательно)" value={b.heading} onChange={(heading) => set({ heading })} />
              {controlsFor(form.theory, i, (u) => edit((f) => ({ ...f, theory: u(f.theory) })))}
            </Box>
            <EditorField label="Текст" value={b.text} lines={3} dataKey={`theory-text-${i}`} onChange={(text) => set({ text })} />
          </Card>
        );
      })}
    </>
  );
}

/** The board examples: a position, optional moves from it, squares to light and an explanation. */
export function ExampleBlocks({ editor }: { editor: LessonEditorView }) {
  // `busy` is used here only to disable recording; the text fields and list controls remain usable
  // meanwhile.
  const { form, busy, controller } = editor;
  const { edit, newKey } = controller;
  return (
    <>
      <SectionTitle
        title="Примеры на доске"
        action={
          <Button startIcon={<Add />} onClick={() => edit((f) => ({ ...f, examples: [...f.examples, emptyExample(newKey)] }))}>
            Пример
          </Button>
        }
      />
      {form.examples.map((e, i) => {
        // `e` is the example, not an event: the fields hand over plain text, which each handler
        // wraps in a patch such as `{ fen }`.
        const set = (patch: Partial<typeof e>) => edit((f) => ({ ...f, examples: patchItem(f.examples, e.key, patch) }));
        // Unlike a variation, which is played from the opening's position, an example has its own
        // FEN next to its moves. The highlighted squares are kept in the form as typed text, such
        // as "d5 e4".
        return (
          <Card key={e.key} variant="outlined" sx={cardSx} data-key={`example-${i}`}>
            <Box sx={headRow}>
              <EditorField label="Название примера" value={e.title} onChange={(title) => set({ title })} />
              {controlsFor(form.examples, i, (u) => edit((f) => ({ ...f, examples: u(f.examples) })))}
            </Box>
            <EditorField label="Позиция (FEN)" value={e.fen} onChange={(fen) => set({ fen })} />
            <MovesField
              label="Ходы (необязательно)"
              value={e.moves}
              dataKey={`example-moves-${i}`}
              disabled={busy}
              onChange={(moves) => set({ moves })}
              onRecord={() => void controller.recordMoves({ kind: 'example', key: e.key })}
            />
            <EditorField label="Подсветить поля (необязательно)" hint="d5 e4" value={e.highlight} onChange={(highlight) => set({ highlight })} />
            <EditorField label="Пояснение" value={e.text} lines={2} onChange={(text) => set({ text })} />
          </Card>
        );
      })}
    </>
  );
}
