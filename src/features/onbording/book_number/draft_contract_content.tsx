import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EContractResponse } from '@/api/onbording/econtract/econtract_response';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignStart } from '@/theme/text_align';

const HAIR_SPACE = '\u200A';

/** A section titled "read more" (in any case) stays folded until "Read More" is tapped. */
export function isReadMoreSection(name: string): boolean {
  return name.toLowerCase() === 'read more';
}

/** The content cut at every currency word: the riyal sign goes between the pieces. */
export function riyalPieces(content: string, currencyWord: string): string[] {
  return currencyWord === '' ? [content] : content.split(currencyWord);
}

/** A draft's content with the riyal sign (and a hair space) in place of each currency word. */
function ContentWithRiyal({ content, currencyWord }: { content: string; currencyWord: string }) {
  const pieces = riyalPieces(content, currencyWord);
  return (
    <Text style={styles.content}>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {piece}
          {i < pieces.length - 1 ? (
            <>
              <Text style={styles.riyal} testID="contract-riyal">{` ${SAR_GLYPH} `}</Text>
              {HAIR_SPACE}
            </>
          ) : null}
        </Fragment>
      ))}
    </Text>
  );
}

type Props = {
  readonly contract: EContractResponse;
  readonly readMore: boolean;
  /** The draft step's look: a faint ground and the riyal sign for the currency word. */
  readonly currencyWord?: string;
};

/** The sections of a contract, in reading order. */
export function DraftContractContent({ contract, readMore, currencyWord }: Props) {
  const draft = currencyWord !== undefined;
  return (
    <View style={draft && styles.draftGround} testID="contract-sections">
      {contract.items.map((section, i) =>
        !readMore && isReadMoreSection(section.name) ? null : (
          <View key={i} testID={`contract-section-${i}`}>
            <Text style={styles.title}>{section.name}</Text>
            <View style={[styles.divider, { backgroundColor: draft ? '#CACACA' : AppColors.trackGrey }]} />
            {draft ? (
              <ContentWithRiyal content={section.content} currencyWord={currencyWord} />
            ) : (
              <Text style={styles.content}>{section.content}</Text>
            )}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  draftGround: { backgroundColor: 'rgba(0,0,0,0.02)' },
  title: { fontSize: 15, fontWeight: '700', color: '#333333', padding: 12, textAlign: textAlignStart },
  divider: { height: 1 },
  content: { fontSize: 12, fontWeight: '200', color: '#333333', padding: 12, textAlign: textAlignStart },
  riyal: { fontFamily: SAR_FONT_FAMILY, fontSize: 14 },
});
