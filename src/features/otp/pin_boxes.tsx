import { forwardRef, type ComponentProps } from 'react';
import type { TextInput } from '@/common/widgets/texts';
import { PIN_LENGTH } from '@/providers/security_pin/security_pin_providers';
import { DigitBoxes } from '@/common/widgets/digit_boxes';

type Props = Omit<ComponentProps<typeof DigitBoxes>, 'length' | 'masked' | 'ref'>;

/** The boxes of a security PIN: its length, each digit drawn as a dot. */
export const PinBoxes = forwardRef<TextInput, Props>(function PinBoxes(props, ref) {
  return <DigitBoxes ref={ref} {...props} length={PIN_LENGTH} masked />;
});
