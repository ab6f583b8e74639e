/*
 * Shows the questions fetched by loadFaq as cards that open and close. FAQPage creates its own
 * atoms through faqProvider, reads the load state and draws a spinner, a failure with a retry, or
 * the list. Bumping the reload atom is how it fetches again, both for the retry button and for a
 * change of language. The open flags live in the page by position, not in the cards; FaqCard draws
 * its flag and reports taps through onFlip.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/common/widgets/svg';
import { loadFaq } from '@/api/more/faq/faq_calls';
import type { FAQItem } from '@/api/more/faq/faq_item';
import { httpClientProvider } from '@/api/http_client_provider';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { LoadFailure } from '@/common/widgets/load_failure';
import { TapArea } from '@/common/widgets/tap_area';
import { Text } from '@/common/widgets/texts';
import { htmlBodyText } from '@/helpers/html_text';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { errorLine } from './support_texts';

/** The questions of one FAQ page; bumping `reload` fetches them again, keeping the list shown. */
function faqProvider() {
  const reload = atom(0);
  const list = atom((get) => {
    // Reading the counter makes it a dependency. Without this line a bump would not run the list
    // atom again.
    get(reload);
    return loadFaq(get(httpClientProvider));
  });
  return { reload, state: loadableOf(list, { keepPrevious: true }) };
}

/** Flags for the shown list: one per question, those beyond the old list closed. */
export function fitFlags(flags: readonly boolean[], count: number): boolean[] {
  // Flags [true] with count 3 give [true, false, false]; [true, false, true] with count 2 lose the
  // last entry. A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => flags[i] ?? false);
}

/** Frequently asked questions, each a card that opens to its answer. */
export function FAQPage() {
  const loc = useLoc();
  const locale = useAppLocale();
  // The initializer runs once per mounted page, so the atoms keep their identity between renders.
  // Atoms built in the render body would be new ones each time, and the load would start over.
  const [faq] = useState(faqProvider);
  const state = useAtomValue(faq.state);
  const bump = useSetAtom(faq.reload);
  // May be shorter or longer than the current list, so the cards read `shown`, which is fitted to
  // the count.
  const [flags, setFlags] = useState<boolean[]>([]);
  // "Try again" shows the spinner until a new answer replaces the failure it was tapped on; a
  // reload for the language keeps the list shown.
  const [retriedOn, setRetriedOn] = useState<unknown>(null);
  // Compares by identity: true only while the state is still the very object the retry was tapped
  // on, so nothing has to be reset when a new one arrives.
  const retrying = retriedOn === state;

  // A change of language fetches the questions again in the new one.
  const shownLocale = useRef(locale);
  // The ref starts with the first locale, so the effect does nothing on mount, when the atom loads
  // by itself; only a later difference bumps.
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    bump((n) => n + 1);
  }, [locale, bump]);

  const count = state.state === 'hasData' ? state.data.length : 0;
  const shown = fitFlags(flags, count);

  const flip = (i: number) => {
    // Set before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext({ duration: 200, update: { type: 'easeInEaseOut' } });
    // Maps the fitted flags, so the saved array takes the length of the current list. With [true,
    // false] and i = 1 it becomes [true, true]: the first card stays open.
    setFlags(shown.map((open, j) => (j === i ? !open : open)));
  };

  return (
    <View style={styles.page} testID="faq-page">
      <CustomAppBar title={loc.helpFaq} />
      <View style={styles.body}>
        {state.state === 'loading' || retrying ? (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        ) : state.state === 'hasError' ? (
          <View style={styles.centre}>
            <LoadFailure
              testID="faq-failure"
              text={errorLine(state.error, loc)}
              onRetry={() => {
                setRetriedOn(state);
                bump((n) => n + 1);
              }}
            />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {state.data.map((item, i) => (
              <FaqCard key={`${item.id}-${i}`} item={item} index={i} open={shown[i] ?? false} onFlip={flip} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

type CardProps = { item: FAQItem; index: number; open: boolean; onFlip: (i: number) => void };

/**
 * Holds no state: both controls call the same onFlip with the card's index, and the page flips the
 * flag.
 */
function FaqCard({ item, index, open, onFlip }: CardProps) {
  return (
    <View style={styles.card} testID={`faq-card-${index}`}>
      <View style={styles.header}>
        {/* The toggle beside it is the question's control; the text answers a tap too. */}
        <TapArea style={styles.questionTap} onTap={() => onFlip(index)} testID={`faq-question-${index}`}>
          <Text style={styles.question}>{htmlBodyText(item.question)}</Text>
        </TapArea>
        <Pressable
          style={styles.circle}
          onPress={() => onFlip(index)}
          accessibilityRole="button"
          aria-expanded={open}
          accessibilityLabel={htmlBodyText(item.question)}
          testID={`faq-toggle-${index}`}
        >
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path d={open ? 'M4 12h16' : 'M4 12h16M12 4v16'} stroke={AppColors.white} strokeWidth={3} />
          </Svg>
        </Pressable>
      </View>
      {open ? (
        <View testID={`faq-answer-${index}`}>
          <View style={styles.divider} />
          <Text style={styles.answer}>{htmlBodyText(item.answer)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  questionTap: { flex: 1 },
  question: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.trackGrey, marginVertical: 10 },
  answer: { fontSize: 14, color: AppColors.textGrey, marginBottom: 8 },
});
