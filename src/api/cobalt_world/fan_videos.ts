import type { HttpClient } from '@/api/http_client';
import { unwrap, type Parsed } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { Log, errorText } from '@/utils/log';

export const VIDEO_LIST_PATH = '/videos/all';
export const HEADER_VIDEO_PATH = '/videos/GetHeaderVideo';

// One picture size of a video; its measures and play-button link must be there and are dropped.
export const Size = record(
  'Size',
  { link: field.text() },
  { width: field.int(), height: field.int(), link_with_play_button: field.text() },
);
export type Size = RecordOf<typeof Size>;

export const Pictures = record(
  'Pictures',
  { type: field.text(), sizes: field.list(Size, true) },
  {
    uri: field.textOrNull(),
    active: field.bool(),
    base_link: field.text(),
    resource_key: field.text(),
    default_picture: field.bool(),
  },
);
export type Pictures = RecordOf<typeof Pictures>;

const DatumRecord = record('Datum', {
  uri: field.text(''),
  name: field.text(''),
  description: field.text('none'),
  created_time: field.text(''),
  pictures: field.record(Pictures),
});

/** One video of the club's list, in the video service's own shape. */
export type Datum = {
  readonly uri: string;
  readonly name: string;
  readonly description: string;
  readonly createdTime: string;
  readonly pictures: Pictures;
};

export const Datum = {
  fromJson(json: unknown) {
    const parsed = DatumRecord.fromJson(json);
    if (!parsed.ok) return parsed;
    const { created_time: createdTime, ...rest } = parsed.value;
    return { ok: true as const, value: { ...rest, createdTime } satisfies Datum };
  },
};

export type VimeoVideosResponse = { readonly data: readonly Datum[] };

export const VimeoVideosResponse = {
  /** From the body's "data" list; an absent list is empty, one unreadable video fails it. */
  fromJson(data: unknown): VimeoVideosResponse {
    if (data === undefined || data === null) return { data: [] };
    if (!Array.isArray(data)) throw new Error('VimeoVideosResponse.data: expected list');
    return { data: data.map((d) => unwrap(Datum.fromJson(d))) };
  },
};

/** The video service's id: the text after the last "/" of the uri. */
export function videoIdOf(video: Pick<Datum, 'uri'>): string {
  const pieces = video.uri.split('/');
  return pieces[pieces.length - 1] ?? '';
}

/** The calendar date of the created time, as written: the text before the first "T". */
export function videoDateOf(video: Pick<Datum, 'createdTime'>): string {
  return video.createdTime.split('T')[0] ?? '';
}

/** The first picture size's link; null when there is none. */
export function thumbnailOf(video: Pick<Datum, 'pictures'>): string | null {
  return video.pictures.sizes[0]?.link ?? null;
}

/** One load of the club's videos. */
export async function loadVideoList(client: HttpClient): Promise<VimeoVideosResponse> {
  const res = await client.request({ method: 'GET', path: VIDEO_LIST_PATH });
  const body = res.responseData as { data?: unknown } | null;
  Log.info(`-----videos------ ${res.statusCode}`);
  if (res.statusCode !== 200) throw new Error('Failed to load videos');
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('VimeoVideosResponse: expected object');
  const list = VimeoVideosResponse.fromJson(body.data);
  Log.info(`Item length: ${list.data.length}`);
  return list;
}

const HeaderVideoJson = record('HeaderVideo', {
  id: field.text(),
  video_text: field.text(),
  video_background: field.text(),
});

/** The header video of the fan home: its id, caption and picture; all three keys are required. */
export type HeaderVideo = {
  readonly id: string;
  readonly videoText: string;
  readonly videoBackground: string;
};

export const HeaderVideo = {
  fromJson(json: unknown): Parsed<HeaderVideo> {
    const parsed = HeaderVideoJson.fromJson(json);
    if (!parsed.ok) return parsed;
    const { id, video_text: videoText, video_background: videoBackground } = parsed.value;
    return { ok: true, value: { id, videoText, videoBackground } };
  },
};

/** One load of the header video; any failure, a missing key too, fails it. */
export async function fetchVideoHeader(client: HttpClient): Promise<HeaderVideo> {
  try {
    const res = await client.request({ method: 'GET', path: HEADER_VIDEO_PATH });
    Log.info(`vHeader : ${JSON.stringify(res.responseData)}`);
    if (res.statusCode !== 200) throw new Error('Failed to load video header');
    return unwrap(HeaderVideo.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Error fetching video header: ${errorText(e)}`);
    throw e;
  }
}
