import { ORDER_TYPE_CHOICES, toggledChoice } from './choiceLists';
import { ChoiceRow } from './ChoiceRow';

export interface OrderTypeSelectorProps {
  /** "buy" and/or "sell". */
  orderTypes: readonly string[];
  onChange: (orderTypes: string[]) => void;
  /** The only selected type stays selected when pressed. */
  keepOne?: boolean;
}

/** The directions a strategy trades. */
export function OrderTypeSelector({ orderTypes, onChange, keepOne = false }: OrderTypeSelectorProps) {
  return (
    <ChoiceRow
      label="Order Type"
      choices={ORDER_TYPE_CHOICES}
      selected={orderTypes}
      onToggle={(value) => onChange(toggledChoice(orderTypes, value, keepOne))}
    />
  );
}
