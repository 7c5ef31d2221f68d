import { useL10n } from '../../../../localization';
import { Priority } from '../../data/question-marks';

/** The rows of the priority bubble, top to bottom, with their label colours. */
export const PRIORITY_ROWS: readonly { priority: Priority; label: string; color: string }[] = [
  { priority: Priority.none, label: 'None', color: '#151515' },
  // Darker than the brand's blue, goldenrod and red, which are too pale to read on white.
  { priority: Priority.low, label: 'Low', color: '#1565C0' },
  { priority: Priority.medium, label: 'Medium', color: '#8A6D00' },
  { priority: Priority.high, label: 'High', color: '#C62828' },
];

/**
 * The priority choices: the current one is highlighted with a ticked box. Ticking a row
 * chooses its priority; unticking the ticked row chooses `empty`. A tap anywhere on a row
 * toggles its box.
 */
export function PriorityChoices(props: {
  current: Priority;
  onChoose: (priority: Priority) => void;
}) {
  const l10n = useL10n();
  return (
    <div className="q-priority-column" role="group" aria-label={l10n.priority}>
      {PRIORITY_ROWS.map((row) => {
        const ticked = props.current === row.priority;
        return (
          <label
            key={row.priority}
            className="q-priority-row"
            data-selected={ticked || undefined}
            data-testid={`priority-${row.priority}`}
          >
            <span style={{ color: row.color }}>{row.label}</span>
            <input
              type="checkbox"
              className="q-priority-check"
              checked={ticked}
              onChange={(event) =>
                props.onChoose(event.target.checked ? row.priority : Priority.empty)
              }
            />
          </label>
        );
      })}
    </div>
  );
}
