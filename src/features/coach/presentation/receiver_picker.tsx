/*
 * Lets the coach choose who receives an assignment, by whole groups or by single pupils. The two
 * id lists come in as props and each click goes to the editor controller, so the selection is not
 * kept here; only the open state of the pupils' part is local. Groups and pupils are loaded by
 * separate queries, each with its own view and retry, so one can fail while the other stays
 * usable.
 */
import { memo, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { groupsProvider, invalidateSchool, schoolRepositoryProvider, studentsProvider } from '../../school';
import type { AssignmentEditorController } from '../application/assignment_editor_controller';
import { EditorSection } from './editor_section';

/**
 * The component is memoized, so a changed selection must arrive as a new array: ids pushed into
 * the same array would not redraw the chips or boxes.
 */
export interface ReceiverPickerProps {
  editor: AssignmentEditorController;
  groupIds: readonly string[];
  studentIds: readonly string[];
}

/** To whom the work goes: the coach's groups as chips, single pupils in a part that opens. */
export const ReceiverPicker = memo(function ReceiverPicker({ editor, groupIds, studentIds }: ReceiverPickerProps) {
  const queryClient = useQueryClient();
  const repo = useAtomValue(schoolRepositoryProvider);
  const groups = useQuery(groupsProvider(repo));
  // The query sits outside the collapsing part, so pupils are requested even while that part is
  // closed.
  const students = useQuery(studentsProvider(repo));
  // Read once, on mount: an assignment that already names single pupils starts with them in view.
  // Later changes to the selection neither open nor close the part, so clearing the last box does
  // not fold the list away under the user.
  const [open, setOpen] = useState(() => studentIds.length > 0);
  return (
    <EditorSection title="Кому выдать" hint="Только ваши группы и ученики ваших групп" dataKey="receiver-picker">
      <Box data-key="group-chips">
        <AsyncView
          value={fromQuery(groups)}
          onRetry={() => invalidateSchool(queryClient, 'groups')}
          builder={(list) =>
            list.length === 0 ? (
              <Typography variant="body2">У вас нет групп</Typography>
            ) : (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                {list.map((g) => {
                  // The chip sends the wanted state, not a bare flip: a selected group asks for
                  // false, an unselected one for true.
                  const selected = groupIds.includes(g.id);
                  return (
                    <Chip
                      key={g.id}
                      data-key={`group-${g.id}`}
                      icon={<GroupsOutlined />}
                      label={g.name}
                      clickable
                      color={selected ? 'primary' : 'default'}
                      variant={selected ? 'filled' : 'outlined'}
                      aria-pressed={selected}
                      onClick={() => editor.toggleGroup(g.id, !selected)}
                    />
                  );
                })}
              </Box>
            )
          }
        />
      </Box>
      <Button
        data-key="single-pupils"
        onClick={() => setOpen((o) => !o)}
        endIcon={open ? <ExpandLess /> : <ExpandMore />}
        aria-expanded={open}
        sx={{ alignSelf: 'flex-start' }}
      >
        {`Отдельные ученики · выбрано ${studentIds.length}`}
      </Button>
      <Collapse in={open} unmountOnExit>
        <Box data-key="pupil-list">
          <AsyncView
            value={fromQuery(students)}
            onRetry={() => invalidateSchool(queryClient, 'students')}
            builder={(list) => (
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                {list.map((s) => {
                  // The box is controlled by the prop, so a tick stays only once the editor has
                  // passed down a list with this id. The count on the button comes from the same
                  // ids, not from the loaded pupils, so it is right before the list arrives.
                  const checked = studentIds.includes(s.id);
                  return (
                    <Box key={s.id} component="label" data-key={`pupil-${s.id}`} sx={{ display: 'flex', alignItems: 'center', gap: '8px', cursor: 'pointer' }}>
                      <Checkbox checked={checked} onChange={(e) => editor.toggleStudent(s.id, e.target.checked)} />
                      <Box>
                        <Typography>{s.fullName}</Typography>
                        <Typography variant="body2" sx={{ color: 'text.secondary', minHeight: '1.43em' }}>
                          {s.groups.map((g) => g.name).join(', ')}
                        </Typography>
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            )}
          />
        </Box>
      </Collapse>
    </EditorSection>
  );
});
