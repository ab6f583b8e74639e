/*
 * Shows the current game as a picture with a caption and a play button that opens the details
 * route for the game's id. The data comes from an async atom wrapped as a loadable, so loading and
 * failure arrive as states instead of suspending or throwing. Until there is data, the card takes
 * no room at all.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { cobaltGameProvider } from './fan_club_providers';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { textAlignStart } from '@/theme/text_align';
import { FAN_BRIGHT } from './fan_drawings';

/** The club's current game: its picture and caption, with "Play" at the bottom right in both languages. */
export function CobaltGame() {
  const loc = useLoc();
  // Made once per mount: an atom built anew on each render would give useAtomValue a different
  // subscription every time.
  const state = useMemo(() => loadableOf(cobaltGameProvider()), []);
  const game = useAtomValue(state);
  // Loading and failed look the same here, and the sections below move down by the block's height
  // once data arrives.
  if (game.state !== 'hasData') return null;
  const { id, gameText, gameBackground } = game.data;
  // Later children lie on top: picture, caption, then the button layer. That layer is fixed left
  // to right, so the button's end: 30 means the right edge in Arabic too, while the caption
  // follows the language. With box-none the layer itself takes no touches, just its button.
  return (
    <View style={styles.block} testID="cobalt-game-card">
      <NetworkImage
        url={gameBackground}
        screenName="cobalt_game_card"
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Text style={styles.caption}>{gameText}</Text>
      <View {...ltrViewProps} style={[StyleSheet.absoluteFill, ltrStyle]} pointerEvents="box-none">
        <View style={styles.play}>
          <RedShapedButton
            testID="cobalt-game-play"
            text={loc.fanPlay}
            onTap={() => AppNav.push(RouteHrefs.details(id))}
            color={FAN_BRIGHT}
            textColor={AppColors.white}
            width={100}
            height={50}
            fontSize={18}
            isRounded
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 250, padding: 15, overflow: 'hidden' },
  caption: {
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '500',
    width: 150,
    marginTop: 30,
    marginStart: 30,
    textAlign: textAlignStart,
  },
  play: { position: 'absolute', end: 30, bottom: 20 },
});
