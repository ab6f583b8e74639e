/*
 * Turns a loaded list of operators into a drop-down whose choice is kept in
 * selectedPortinOperatorProvider. The shared selection is matched against the list to find the
 * label to show, and a pick writes the operator at the picked index back to that atom, which
 * renders the menu again.
 */
import { useAtom } from 'jotai';
import { OperatorResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import { DropDownField } from '@/common/widgets/drop_down_field';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { selectedPortinOperatorProvider } from '@/providers/onbording/shop_flow_providers';

/** The chosen operator among the items (by value), or null when none is chosen. */
export function chosenOperator(
  items: readonly OperatorResponse[],
  chosen: OperatorResponse,
): OperatorResponse | null {
  // A null id means no choice yet, even if the list holds an entry whose id is null too.
  if (chosen.id === null) return null;
  return items.find((o) => OperatorResponse.equals(o, chosen)) ?? null;
}

/** The donor operator drop-down; the choice lives in the shop flow's selection state. */
export function PortInOperatorDropdown({ operators }: { operators: readonly OperatorResponse[] }) {
  const loc = useLoc();
  const [selected, setSelected] = useAtom(selectedPortinOperatorProvider);
  // A selection that is not in this list gives null, so the hint and the grey icon show although
  // the atom still holds it.
  const value = chosenOperator(operators, selected);
  return (
    <DropDownField
      testID="operator-dropdown"
      label={loc.portInOperatorHint}
      hint={loc.portInOperatorHint}
      value={value ? (value.name ?? '') : null}
      leading={
        <SvgAsset
          path={AppIcons.recInput}
          width={18}
          height={18}
          color={value ? AppColors.navy : AppColors.grey}
        />
      }
      items={operators.map((o, i) => ({
        key: `${o.id ?? 'none'}-${i}`,
        label: o.name ?? '',
        testID: `operator-item-${i}`,
      }))}
      onPick={(i) => setSelected(operators[i])}
    />
  );
}
