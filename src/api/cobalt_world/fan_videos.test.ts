/*
 * Checks how the club's video list and header video are read from JSON, and what is derived from a
 * video that was read. The helpers build a complete raw video, which each case alters before it
 * goes through Datum or VimeoVideosResponse. Datum reports failure as a result, while the list
 * reader throws.
 */
import { unwrap } from '@/common/json_reader';
import { Datum, HeaderVideo, VimeoVideosResponse, thumbnailOf, videoDateOf, videoIdOf } from './fan_videos';

const size = (link: string) => ({ link, width: 640, height: 360, link_with_play_button: `${link}?p` });
const pictures = (sizes: unknown[]) => ({
  type: 'custom',
  sizes,
  active: true,
  base_link: 'b',
  resource_key: 'k',
  default_picture: false,
});
/**
 * The given fields are spread last so they can replace the default pictures; unwrap throws if the
 * video cannot be read.
 */
const datum = (fields: Record<string, unknown>) =>
  unwrap(
    Datum.fromJson({ pictures: pictures([size('https://p/1.png'), size('https://p/2.png')]), ...fields }),
  );

describe('club videos', () => {
  // The id is the last piece after splitting at "/", so a trailing slash leaves an empty piece and
  // an empty id.
  test.each([
    ['a path ending in the number', '/videos/1017254101', '1017254101'],
    ['a trailing slash', '/videos/1017254101/', ''],
    ['no slash', '1017254101', '1017254101'],
    ['an empty uri', '', ''],
  ])('the id of %s', (_name, uri, id) => {
    expect(videoIdOf(datum({ uri }))).toBe(id);
  });

  // No time zone is applied: 23:59:59-01:00 on 20 April is already 21 April in UTC, yet the date
  // stays 2026-04-20.
  test.each([
    ['an offset', '2026-04-20T23:59:59-01:00', '2026-04-20'],
    ['UTC', '2026-03-30T12:00:00Z', '2026-03-30'],
    ['no time', '2026-03-30', '2026-03-30'],
    ['nothing', undefined, ''],
  ])('the date of a created time with %s is the calendar date as written', (_name, created, date) => {
    expect(videoDateOf(datum({ created_time: created }))).toBe(date);
  });

  test('the thumbnail is the first size; none without sizes; a missing description reads "none"', () => {
    const video = datum({ uri: '/videos/1' });
    expect(thumbnailOf(video)).toBe('https://p/1.png');
    expect(video.description).toBe('none');
    expect(video.name).toBe('');
    expect(thumbnailOf(datum({ pictures: pictures([]) }))).toBeNull();
  });

  test.each<[string, Record<string, unknown>]>([
    ['no pictures', { uri: '/v/1', pictures: undefined }],
    ['a size without its play-button link', { pictures: pictures([{ link: 'l', width: 1, height: 1 }]) }],
    ['pictures without "active"', { pictures: { ...pictures([]), active: undefined } }],
  ])('a video with %s cannot be read, and fails the list', (_name, fields) => {
    const json: Record<string, unknown> = { pictures: pictures([size('l')]) };
    // Copies undefined values too, so the "no pictures" case really overwrites the readable ones.
    Object.assign(json, fields);
    expect(Datum.fromJson(json).ok).toBe(false);
    expect(() => VimeoVideosResponse.fromJson([json])).toThrow();
  });

  test('an absent list is empty; a list of another shape fails', () => {
    expect(VimeoVideosResponse.fromJson(undefined).data).toEqual([]);
    expect(() => VimeoVideosResponse.fromJson({})).toThrow();
  });

  test('the header video needs all three texts', () => {
    expect(unwrap(HeaderVideo.fromJson({ id: '7', video_text: 'T', video_background: 'https://b' }))).toEqual(
      {
        id: '7',
        videoText: 'T',
        videoBackground: 'https://b',
      },
    );
    // A missing key and a null one are refused alike.
    expect(HeaderVideo.fromJson({ id: '7', video_background: 'https://b' }).ok).toBe(false);
    expect(HeaderVideo.fromJson({ id: '7', video_text: null, video_background: 'https://b' }).ok).toBe(false);
  });
});
