import { STRATEGY_SESSIONS, toggledChoice } from './choiceLists';
import { ChoiceRow } from './ChoiceRow';

export interface SessionsSelectorProps {
  /** Session values in the order selected. */
  selectedSessions: readonly string[];
  onChange: (sessions: string[]) => void;
  label?: string;
}

/** The market sessions a strategy trades in; any number, none included. */
export function SessionsSelector({ selectedSessions, onChange, label = 'Sessions' }: SessionsSelectorProps) {
  return (
    <ChoiceRow
      label={label}
      choices={STRATEGY_SESSIONS}
      selected={selectedSessions}
      onToggle={(value) => onChange(toggledChoice(selectedSessions, value))}
    />
  );
}
