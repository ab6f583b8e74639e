import { DropDownField } from '@/common/widgets/drop_down_field';

type Props = {
  label: string;
  options: readonly string[];
  value: string | null;
  enabled: boolean;
  onChange: (value: string) => void;
  testID: string;
};

/** One level of the ticket form's cascade: its label is the hint until a text is chosen. */
export function TicketDropdown({ label, options, value, enabled, onChange, testID }: Props) {
  return (
    <DropDownField
      testID={testID}
      label={label}
      hint={label}
      value={value}
      enabled={enabled}
      items={options.map((o, i) => ({ key: `${i}-${o}`, label: o }))}
      onPick={(i) => onChange(options[i])}
    />
  );
}
