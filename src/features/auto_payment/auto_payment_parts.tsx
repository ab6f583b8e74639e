import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CustomGestureWidget } from '@/common/widgets/choice_controls';
import { Text } from '@/common/widgets/texts';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/** A section's title with its hint under it; `top` is the room above the title. */
export function Heading({ title, hint, top = 8 }: { title: string; hint?: string; top?: number }) {
  return (
    <>
      <Text style={[styles.title, { marginTop: top }]}>{title}</Text>
      {hint !== undefined ? <Hint text={hint} /> : null}
    </>
  );
}

/** A grey line that explains what follows. */
export function Hint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

type ChoiceProps = {
  provider: PrimitiveAtom<boolean>;
  offText: string;
  onText: string;
  /** Shown under the second choice while it is chosen. */
  onContent: ReactNode;
};

/** Two choices over one flag: the first sets it false, the second true and opens its content. */
export function FlagChoice({ provider, offText, onText, onContent }: ChoiceProps) {
  const store = useStore() as AppStore;
  const on = useAtomValue(provider);
  return (
    <>
      <CustomGestureWidget text={offText} isSelected={!on} onTap={() => store.set(provider, false)} />
      <CustomGestureWidget
        text={onText}
        isSelected={on}
        onTap={() => store.set(provider, true)}
        content={onContent}
      />
    </>
  );
}

/** A field's message in red on a grey band under it. */
export function MessageBand({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.band} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.fieldGrey,
    color: AppColors.brandRed,
    fontSize: 12,
    padding: 8,
    marginTop: 6,
    textAlign: textAlignStart,
  },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.navy,
    marginHorizontal: 15,
    textAlign: textAlignStart,
  },
  hint: {
    fontSize: 13,
    color: AppColors.secondaryTextGrey,
    marginHorizontal: 15,
    marginTop: 4,
    marginBottom: 12,
    textAlign: textAlignStart,
  },
});
