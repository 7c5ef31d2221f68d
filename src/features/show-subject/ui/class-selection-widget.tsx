import {
  CustomDropdownButtonFormField,
  type DropdownEntry,
} from '../../../components/input-field/custom-dropdown-button-form-field';
import { CustomDropdownMenuItem } from '../../../components/input-field/custom-dropdown-menu-item';
import { useBloc, useBlocState } from '../../../core/bloc';
import { ShowSubjectBloc } from '../bloc/show-subject-bloc';
import { ClassChangeEvent, GroupChangeEvent } from '../bloc/show-subject-event';
import { FetchSubjectsSuccessState } from '../bloc/show-subject-state';

interface Named {
  readonly id: string | null;
  readonly name: string | null;
}

function entries<T extends Named>(list: readonly T[], current: T | null): DropdownEntry<T>[] {
  return list.map((entry) => ({
    value: entry,
    label: entry.name ?? '',
    child: (
      <CustomDropdownMenuItem
        text={entry.name ?? ''}
        selected={current !== null && entry.id === current.id}
      />
    ),
  }));
}

/** The entry of `list` that is `current` by id (the drop-down compares entries by identity). */
function currentOf<T extends Named>(list: readonly T[], current: T | null): T | null {
  if (current === null) return null;
  return list.find((entry) => entry.id === current.id) ?? null;
}

/** The class and group drop-downs of the subject list; nothing until the subjects are shown. */
export function ClassSelectionWidget() {
  const bloc = useBloc(ShowSubjectBloc);
  const state = useBlocState(bloc);
  if (!(state instanceof FetchSubjectsSuccessState)) return null;
  const { classes, groups, academicClass, group } = state;
  return (
    <div className="app-class-selection" data-testid="class-selection">
      <div className="app-class-selection-field">
        <CustomDropdownButtonFormField
          hint={academicClass?.name ?? null}
          label={academicClass?.name ?? undefined}
          value={currentOf(classes, academicClass)}
          selectedText={academicClass?.name ?? null}
          items={entries(classes, academicClass)}
          onChanged={(chosen) => bloc.add(new ClassChangeEvent(chosen))}
          testId="class-dropdown"
        />
      </div>
      <div className="app-class-selection-field">
        <CustomDropdownButtonFormField
          hint={group?.name ?? null}
          label={group?.name ?? undefined}
          value={currentOf(groups, group)}
          selectedText={group?.name ?? null}
          items={entries(groups, group)}
          onChanged={(chosen) => bloc.add(new GroupChangeEvent(chosen))}
          testId="group-dropdown"
        />
      </div>
    </div>
  );
}
