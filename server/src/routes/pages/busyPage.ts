import { detail } from '../../i18n/detail.js';
import { sayDetail } from '../../i18n/sayDetail.js';

// A refused page tells no language, so it speaks English and Urdu.
const TOO_MANY = detail('tooManyAttempts');

/** The page an address that asked for too many pages gets instead. */
export const TOO_MANY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>Tavelon</title>
<style>body{margin:0;padding:2rem 1rem;background:#F6F7F5;color:#14231F;font-family:system-ui,sans-serif;line-height:1.6;text-align:center}p{max-width:30rem;margin:0 auto 1rem}</style>
</head><body>
<p>${sayDetail(TOO_MANY, 'en')}</p>
<p lang="ur" dir="rtl">${sayDetail(TOO_MANY, 'ur')}</p>
</body></html>
`;
