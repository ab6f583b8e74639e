/*
 * Draws one video as a card, either as a row with a description or as a cell for a grid. Both
 * cards hold no state: they receive finished texts and a selected flag, and handle no presses, so
 * whoever renders them supplies the touch area. Selection shows in the shared border helper and in
 * the test id.
 */
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { FAN_BLUE } from './fan_drawings';

/**
 * The selected border is 2 wide instead of 1. Borders take up layout space, so the content of a
 * card moves inwards by 1 on each side when it becomes selected.
 */
const border = (selected: boolean) =>
  selected ? { borderWidth: 2, borderColor: FAN_BLUE } : { borderWidth: 1, borderColor: '#E0E0E0' };

/**
 * `date` is display text already, and a null `thumbnail` means the video has no picture.
 */
type ListItemProps = {
  name: string;
  date: string;
  description: string;
  thumbnail: string | null;
  selected: boolean;
};

/** A video of the strip's list: thumbnail, date, name and description. */
export function VideoListItem({ name, date, description, thumbnail, selected }: ListItemProps) {
  // Without a thumbnail nothing is put in its place, and the text column, which has flex 1, takes
  // the full width of the row.
  return (
    <View
      style={[styles.listCard, border(selected)]}
      testID={selected ? 'video-item-selected' : 'video-item'}
    >
      {thumbnail !== null ? (
        <NetworkImage url={thumbnail} screenName="video_list" style={styles.listThumb} resizeMode="cover" />
      ) : null}
      <View style={styles.listText}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.listName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </View>
  );
}

type GridItemProps = { name: string; date: string; thumbnail: string | null; selected: boolean };

/** A video of the page's grid: thumbnail, date and name. */
export function VideoGridItem({ name, date, thumbnail, selected }: GridItemProps) {
  // Here a missing thumbnail leaves an empty box of the same height, 120, so the date and name
  // stay level with those of neighbouring cells.
  return (
    <View
      style={[styles.gridCard, border(selected)]}
      testID={selected ? 'video-cell-selected' : 'video-cell'}
    >
      {thumbnail !== null ? (
        <NetworkImage
          url={thumbnail}
          screenName="cobalt_vedios"
          style={styles.gridThumb}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.gridThumb} />
      )}
      <Text style={styles.gridDate}>{date}</Text>
      <Text style={styles.gridName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The row card has a fixed height of 120 and hides overflow, so longer content is cut, not grown
 * into. The grid card has no fixed height and grows with its name, up to the two lines allowed.
 */
const styles = StyleSheet.create({
  listCard: {
    height: 120,
    marginHorizontal: 12,
    marginVertical: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  listThumb: { width: 120, height: '100%' },
  listText: { flex: 1, marginStart: 12, paddingTop: 10, paddingHorizontal: 10, gap: 4 },
  date: { color: FAN_BLUE, fontWeight: '800', textAlign: textAlignStart },
  listName: { fontSize: 14, fontWeight: '700', color: AppColors.black, textAlign: textAlignStart },
  description: { fontSize: 12, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  gridCard: { flex: 1, backgroundColor: AppColors.white, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)' },
  gridThumb: { width: '100%', height: 120 },
  gridDate: { color: FAN_BLUE, fontSize: 14, fontWeight: '700', margin: 8, textAlign: textAlignStart },
  gridName: {
    fontSize: 12,
    fontWeight: '700',
    color: AppColors.black,
    marginHorizontal: 8,
    marginBottom: 8,
    textAlign: textAlignStart,
  },
});
