import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, readBody, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import {
  JUNIOR_POPUP_INFO,
  seedFanCoins,
  seedFanGame,
  seedFanVideos,
  seedHeaderVideo,
} from './seed_fan_world';
import { pictureUrl } from '../storefront_common';

/**
 * Each code is sent with the FanMsg text of the same name: the missing number with status 400, the
 * other two with 403.
 */
export const FanWorldError = {
  phoneNumberMissing: 330101,
  notOwnNumber: 330102,
  notFanMember: 330103,
} as const;

const FanMsg = {
  phoneNumberMissing: { en: 'PhoneNumber is required', ar: 'رقم الجوال مطلوب' },
  notOwnNumber: {
    en: 'The coin balance is shown only for your own number',
    ar: 'يُعرض رصيد العملات لرقمك فقط',
  },
  notFanMember: { en: 'This line is not a Zawari member', ar: 'هذا الخط ليس عضواً في زاوري' },
} as const satisfies Record<string, Said>;

/** Where the video service's player pages stand in, outside the API. */
export const VIDEO_PLAYER_PREFIX = '/video-player';

type C = Context<SimEnv>;

/**
 * Reduces a number to its national digits so that different spellings compare equal: '0559876543',
 * '966559876543' and '+966559876543' all become '559876543'. The country code goes first, so a
 * zero standing after it is removed too.
 */
const local = (n: string) => n.replace(/^\+?966/, '').replace(/^0/, '');

/**
 * Builds one entry in the video service's shape. The description key is left out when the seed has
 * none, and createdTime is passed on as written to keep its offset. Both sizes share one link, so
 * width and height differ only as stated figures.
 */
function videoRecord(c: C, v: (typeof seedFanVideos)[number]) {
  const lang = languageOf(c);
  const link = pictureUrl(c, v.picture);
  return {
    uri: `/videos/${v.number}`,
    name: v.name[lang],
    ...(v.description ? { description: v.description[lang] } : {}),
    type: 'video',
    created_time: v.createdTime,
    pictures: {
      uri: `/videos/${v.number}/pictures/1`,
      active: true,
      type: 'custom',
      base_link: link,
      resource_key: `rk-${v.number}`,
      default_picture: false,
      sizes: [
        { width: 640, height: 360, link, link_with_play_button: `${link}?play=1` },
        { width: 320, height: 180, link, link_with_play_button: `${link}?play=1` },
      ],
    },
  };
}

export const fanWorldRoutes = new Hono<SimEnv>();

fanWorldRoutes.get('/videos/GetHeaderVideo', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  return c.json({
    id: seedHeaderVideo.id,
    video_text: seedHeaderVideo.text[languageOf(c)],
    video_background: pictureUrl(c, seedHeaderVideo.picture),
  });
});

fanWorldRoutes.get('/videos/all', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  return c.json({ data: seedFanVideos.map((v) => videoRecord(c, v)) });
});

// The balance of the signed-in member's own number, as a bare JSON number.
fanWorldRoutes.post('/huawei/account/queryCobaltBytemark', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  // A PhoneNumber that is not a string counts as missing, so a JSON number is answered with 400
  // like an empty text.
  const asked = typeof body.PhoneNumber === 'string' ? body.PhoneNumber.trim() : '';
  if (asked === '') return apiMessage(c, 400, FanMsg.phoneNumberMissing, FanWorldError.phoneNumberMissing);
  // Checked before membership, so asking about another number gives notOwnNumber whether or not
  // the caller is in the club.
  if (local(asked) !== local(customer.phoneNumber))
    return apiMessage(c, 403, FanMsg.notOwnNumber, FanWorldError.notOwnNumber);
  if (!customer.isCobaltUser) return apiMessage(c, 403, FanMsg.notFanMember, FanWorldError.notFanMember);
  // A member without a seeded balance gets 0. The number is sent bare, so customer 1002 receives
  // just 150.
  return c.json(seedFanCoins[customer.id] ?? 0);
});

fanWorldRoutes.get('/gaming/GetCobaltGameID', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  return c.json({
    id: seedFanGame.id,
    game_text: seedFanGame.text[languageOf(c)],
    game_background: pictureUrl(c, seedFanGame.picture),
  });
});

/** The stand-in of the video service's player page: the video's still, started and stopped by the viewer. */
export const videoPlayerRoutes = new Hono<SimEnv>();

videoPlayerRoutes.get(`${VIDEO_PLAYER_PREFIX}/:id`, (c) => {
  const id = c.req.param('id');
  // The id is written unescaped into the title and the data-video attribute, so only 1 to 20
  // digits may pass; a looser pattern would let markup into the page.
  if (!/^[0-9]{1,20}$/.test(id)) return c.html('<!doctype html><title>Not found</title>', 404);
  const video = seedFanVideos.find((v) => v.number === id);
  // A well-formed id outside the list still gets a page, with the header picture. That includes
  // the header video's own id, 1017254100, which is not among the listed videos.
  const poster = pictureUrl(c, video?.picture ?? seedHeaderVideo.picture);
  return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Video ${id}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif}
#screen{position:relative;height:100%;background:url('${poster}') center/cover no-repeat}
button{position:absolute;left:12px;bottom:12px;padding:8px 14px;border:0;border-radius:4px;background:#0028F2;color:#fff}
</style></head>
<body><div id="screen" data-video="${id}"><button id="play" type="button">Play</button></div>
<script>var b=document.getElementById('play');b.onclick=function(){b.textContent=b.textContent==='Play'?'Pause':'Play'};</script>
</body></html>`);
});

// The junior eSIM offer of the fan sub-brand.
fanWorldRoutes.get('/plan/GetJuniorPopupInfo', (c) => {
  // Answered without resolving a session; only the language of the request shapes the result.
  const lang = languageOf(c);
  return c.json({
    popupServices: JUNIOR_POPUP_INFO.popupServices.map((s) => ({
      title: s.title[lang],
      value: s.value[lang],
    })),
    popupBenefits: JUNIOR_POPUP_INFO.popupBenefits,
    popupSupscriptions: JUNIOR_POPUP_INFO.popupSupscriptions,
  });
});
