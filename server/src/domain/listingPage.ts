/*
 * Builds the HTML of two public pages as strings: an owner's list of properties and a single
 * property with its enquiry form. Each render function picks the texts of the input's language,
 * has small helpers turn prepared data into pieces of markup, and hands the joined pieces to
 * htmlDocument, which puts the head, styles and language links around them. Plain text goes
 * through escapeHtml or isolated where it enters the markup. The pieces are already HTML and are
 * joined as they are; escaping one again would show its tags as text.
 */
import type { EnquiryProblem, ListingPageTexts, PageLanguage } from './listingPageTexts.js';
import { LISTING_PAGE_TEXTS, PAGE_LANGUAGES } from './listingPageTexts.js';
import type { ListingStatus } from './listingOptions.js';
import { escapeHtml, isolated } from './tenantPageHtml.js';

/** A photo as the page shows it: the thumbnail, the full photo for wide screens, its shape. */
export interface PagePhoto {
  /**
   * Also serves as the chat preview picture, where baseUrl is put directly in front of it, so it
   * has to be a path that still makes a whole address after that.
   */
  thumb: string;
  full: string;
  thumbWidth: number;
  fullWidth: number;
  width: number;
  height: number;
}

export interface PageListing {
  /** The listing page's path, "/p/<owner>/<listing>". */
  path: string;
  title: string;
  purpose: string;
  status: Exclude<ListingStatus, 'hidden'>;
  /** Formatted by `money`; '' when no price is given. */
  price: string;
  /**
   * Ready-made short texts in display order; they are joined with " · " on the page and again in
   * the description for link previews.
   */
  facts: string[];
  cover: PagePhoto | null;
}

export interface PageBusiness {
  name: string;
  city: string;
  /**
   * A null address leaves its button out; with both null the whole row of buttons goes.
   */
  whatsappUrl: string | null;
  callUrl: string | null;
}

/**
 * What htmlDocument needs from either page. The title, description and addresses are plain text
 * and get escaped there; main is finished HTML and goes in untouched.
 */
interface PageFrame {
  language: PageLanguage;
  /** The page's own path, for the links to it in the other languages. */
  path: string;
  title: string;
  description: string;
  /** Absolute addresses, for link previews in chats. */
  url: string;
  image: string | null;
  main: string;
}

/**
 * Covers three states of the form: fresh (no problem, not sent), refused (problem set, field
 * naming the input at fault if there is one) and sent. When sent is true it wins over a problem.
 */
export interface EnquiryForm {
  action: string;
  values: { name: string; phone: string; message: string };
  problem: EnquiryProblem | null;
  field: 'name' | 'phone' | 'message' | null;
  sent: boolean;
}

export interface OwnerPageInput {
  language: PageLanguage;
  path: string;
  business: PageBusiness;
  listings: PageListing[];
  url: string;
  baseUrl: string;
}

export interface ListingPageInput {
  language: PageLanguage;
  path: string;
  business: PageBusiness;
  listing: PageListing;
  description: string;
  features: string[];
  photos: PagePhoto[];
  ownerPath: string;
  url: string;
  baseUrl: string;
  form: EnquiryForm;
}

/**
 * The names hold double quotes, so these lists fit inside the style element but would end a
 * double-quoted style attribute early. NASKH ends with LATIN, which leaves Latin text and digits a
 * font to fall back on.
 */
const LATIN = 'system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",Arial,sans-serif';
const NASKH = `"Noto Naskh Arabic","Noto Sans Arabic",Tahoma,${LATIN}`;

// One small stylesheet for both pages: the whole page must be light on a cheap phone's data.
const STYLE = `*{box-sizing:border-box}
body{margin:0;background:#F6F7F5;color:#14231F;font-family:${LATIN};line-height:1.5}
body.ar{font-family:${NASKH};line-height:1.7}
body.ur{font-family:"Noto Nastaliq Urdu","Jameel Noori Nastaleeq",${NASKH};line-height:2.1}
body.ur input{line-height:2.5}
main{max-width:34rem;margin:0 auto;padding:1rem 1rem 2rem}
a{color:#145C4A}
h1{font-size:1.3rem;margin:.25rem 0}
h2{font-size:1.05rem;margin:0}
.muted{color:#6B7A74;margin:0;font-size:.9rem}
.card{display:block;background:#fff;border:1px solid #E6EBE7;border-radius:18px;margin:1rem 0;overflow:hidden;color:inherit;text-decoration:none}
.body{padding:.8rem 1rem 1rem}
.cover{position:relative;aspect-ratio:1.6;background:#E6EBE7}
.cover img,.gallery img{display:block;width:100%;height:100%;object-fit:cover}
.tags{position:absolute;top:.6rem;inset-inline:.6rem;display:flex;justify-content:space-between}
.pill{font-size:.8rem;font-weight:700;padding:.1rem .65rem;border-radius:999px;background:#fff;color:#14231F}
.rent{background:#145C4A;color:#fff}
.sale{background:#B8892D;color:#fff}
.price{font-size:1.3rem;font-weight:800;margin:0}
.gallery{display:grid;gap:.4rem;margin:1rem 0}
.gallery img{border-radius:14px;height:auto;aspect-ratio:1.6}
.actions{display:flex;gap:.5rem;flex-wrap:wrap;margin:.75rem 0}
.button{flex:1;text-align:center;font-weight:700;border-radius:12px;padding:.65rem 1rem;text-decoration:none;color:#fff;background:#145C4A;border:0;font:inherit;cursor:pointer}
.wa{background:#25D366;color:#0B3D22}
.text{white-space:pre-line;overflow-wrap:anywhere}
label{display:block;font-weight:600;font-size:.9rem;margin:.8rem 0 .3rem}
input,textarea{display:block;width:100%;font:inherit;color:inherit;background:#fff;border:1px solid #C9D3CE;border-radius:12px;padding:.55rem .75rem}
[aria-invalid=true]{border-color:#A24843}
.notice{border-radius:12px;padding:.6rem .85rem;margin:.75rem 0 0}
.ok{background:#E6F1EA;color:#145C4A}
.problem{background:#F6E3E2;color:#A24843}
.langs{display:flex;gap:1rem;justify-content:flex-end;margin:0 0 .5rem;font-size:.9rem}
.trap{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
form .button{width:100%;margin-top:1rem}`;

/**
 * Open Graph tags carry their name in "property", unlike the ordinary description tag, which uses
 * "name". The property is written unescaped, so pass only fixed names.
 */
function meta(property: string, content: string): string {
  return `<meta property="${property}" content="${escapeHtml(content)}">`;
}

/** Links to the same page in the other two languages, each named in its own script. */
function languageLinks(frame: PageFrame): string {
  // The path must come without a query, because "?lang=" is appended as it stands: on the Urdu
  // page "/p/a/b" gives "/p/a/b?lang=en" and "/p/a/b?lang=ar".
  const links = PAGE_LANGUAGES.filter((code) => code !== frame.language).map(
    (code) =>
      `<a href="${escapeHtml(`${frame.path}?lang=${code}`)}" lang="${code}" hreflang="${code}">${escapeHtml(
        LISTING_PAGE_TEXTS[code].languageName,
      )}</a>`,
  );
  return `<nav class="langs">${links.join('')}</nav>`;
}

function htmlDocument(frame: PageFrame): string {
  // Every language but English counts as right-to-left, which holds for Urdu and Arabic; adding
  // another left-to-right language means changing this test.
  const rtl = frame.language !== 'en';
  const preview = [
    meta('og:type', 'website'),
    meta('og:title', frame.title),
    meta('og:description', frame.description),
    meta('og:url', frame.url),
    frame.image ? meta('og:image', frame.image) : '',
  ].join('\n');
  // The language code is used twice: as the lang attribute and as the body class by which the
  // stylesheet picks fonts and line height for "ur" and "ar". It needs no escaping because its
  // type allows only three fixed codes.
  return `<!doctype html>
<html lang="${frame.language}" dir="${rtl ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(frame.title)}</title>
<meta name="description" content="${escapeHtml(frame.description)}">
${preview}
<style>${STYLE}</style>
</head>
<body class="${frame.language}">
<main>
${languageLinks(frame)}
${frame.main}
</main>
</body>
</html>
`;
}

/**
 * Pass eager as true only for a picture seen as soon as the page opens; the others get
 * loading="lazy" and are fetched as the visitor scrolls near them, which saves data.
 */
function image(photo: PagePhoto, alt: string, eager: boolean): string {
  // Tells the browser the pixel width of each file so it can pick one: widths of 400 and 1600 give
  // "<thumb> 400w, <full> 1600w". The widths must be those of the files, not of the space on the
  // page.
  const srcset = `${photo.thumb} ${photo.thumbWidth}w, ${photo.full} ${photo.fullWidth}w`;
  // The 34rem in sizes repeats the max-width of main in the stylesheet; if one changes, the other
  // has to follow, or browsers choose a file for the wrong width. A backslash at a line's end
  // joins the lines, so the tag comes out in one piece.
  return `<img src="${escapeHtml(photo.thumb)}" srcset="${escapeHtml(srcset)}" \
sizes="(max-width: 34rem) 100vw, 34rem" width="${photo.width}" height="${photo.height}" \
alt="${escapeHtml(alt)}"${eager ? '' : ' loading="lazy"'} decoding="async">`;
}

function tags(texts: ListingPageTexts, listing: PageListing): string {
  // Only "sale" is told apart; any other purpose is labelled as for rent, and priceLine draws the
  // same line.
  const sale = listing.purpose === 'sale';
  return `<div class="tags"><span class="pill ${sale ? 'sale' : 'rent'}">${escapeHtml(
    sale ? texts.forSale : texts.forRent,
  )}</span><span class="pill">${escapeHtml(texts.status[listing.status])}</span></div>`;
}

function priceLine(texts: ListingPageTexts, listing: PageListing): string {
  if (listing.price === '') return '';
  // A rent gets the month wording after a space, so in English "Rs 45,000" is followed by " /mo";
  // a sale price stands alone.
  const per = listing.purpose === 'sale' ? '' : ` ${escapeHtml(texts.perMonth)}`;
  return `<p class="price">${isolated(listing.price)}${per}</p>`;
}

function factsLine(listing: PageListing): string {
  return listing.facts.length
    ? `<p class="muted">${listing.facts.map(isolated).join(' · ')}</p>`
    : '';
}

/**
 * The whole card is one link, so nothing inside it may be a link or button of its own. Without a
 * cover the frame is still drawn, since the tags are placed against it.
 */
function listingCard(texts: ListingPageTexts, listing: PageListing, eager: boolean): string {
  const cover = listing.cover ? image(listing.cover, listing.title, eager) : '';
  return `<a class="card" href="${escapeHtml(listing.path)}"><div class="cover">${cover}${tags(
    texts,
    listing,
  )}</div><div class="body">${priceLine(texts, listing)}<h2>${isolated(listing.title)}</h2>${factsLine(listing)}</div></a>`;
}

function contactButtons(texts: ListingPageTexts, business: PageBusiness): string {
  // Missing buttons become empty strings and are filtered out, so the length tells whether the
  // wrapping row is needed at all.
  const buttons = [
    business.whatsappUrl
      ? `<a class="button wa" href="${escapeHtml(business.whatsappUrl)}" rel="noopener">WhatsApp</a>`
      : '',
    business.callUrl
      ? `<a class="button" href="${escapeHtml(business.callUrl)}">${escapeHtml(texts.call)}</a>`
      : '',
  ].filter(Boolean);
  return buttons.length ? `<div class="actions">${buttons.join('')}</div>` : '';
}

function header(business: PageBusiness): string {
  return `<header><h1>${isolated(business.name)}</h1>${
    business.city ? `<p class="muted">${isolated(business.city)}</p>` : ''
  }</header>`;
}

/** The owner's public page: the listings on offer, each a card leading to its own page. */
export function renderOwnerPage(input: OwnerPageInput): string {
  const texts = LISTING_PAGE_TEXTS[input.language];
  // Only the first card's picture loads at once, being at the top of the page; the rest wait for
  // scrolling. An empty list gives a notice in place of the cards.
  const cards = input.listings.length
    ? input.listings.map((listing, index) => listingCard(texts, listing, index === 0)).join('\n')
    : `<p class="card body">${escapeHtml(texts.noListings)}</p>`;
  // The preview picture comes from the first listing that has a cover, not simply the first
  // listing: covers of none, A, B give A. With no cover at all the image tag is left out.
  const firstCover = input.listings.find((listing) => listing.cover)?.cover;
  return htmlDocument({
    language: input.language,
    path: input.path,
    title: input.business.name,
    description: [texts.allListings, input.business.city].filter(Boolean).join(' · '),
    url: input.url,
    image: firstCover ? `${input.baseUrl}${firstCover.thumb}` : null,
    main: [header(input.business), contactButtons(texts, input.business), cards].join('\n'),
  });
}

/**
 * Joins label, input and error state by one name: it is the id the label points to, the key the
 * form posts and the value compared with form.field. The caller supplies the control and must
 * place the attributes string inside its tag.
 */
function field(
  form: EnquiryForm,
  name: 'name' | 'phone' | 'message',
  label: string,
  control: (attributes: string) => string,
): string {
  // Announces the faulty input to screen readers and also triggers the red border, which the
  // stylesheet hangs on this attribute.
  const invalid = form.field === name ? ' aria-invalid="true"' : '';
  return `<label for="${name}">${escapeHtml(label)}</label>${control(
    `id="${name}" name="${name}" dir="auto"${invalid}`,
  )}`;
}

function enquirySection(texts: ListingPageTexts, form: EnquiryForm): string {
  // After a successful send the inputs come back empty, so the same enquiry is not sitting there
  // to be sent twice; after a refusal what the visitor typed is put back.
  const values = form.sent ? { name: '', phone: '', message: '' } : form.values;
  const notice = form.sent
    ? `<p class="notice ok" role="status">${escapeHtml(texts.sent)}</p>`
    : form.problem
      ? `<p class="notice problem" role="alert">${escapeHtml(texts.problems[form.problem])}</p>`
      : '';
  // The "website" input is kept out of sight, out of the tab order and away from screen readers,
  // so a person leaves it empty and a value in it points to an automatic form filler. Its name
  // must stay in step with whatever reads the post.
  return `<section class="card body" id="enquire"><h2>${escapeHtml(texts.enquire)}</h2>${notice}
<form method="post" action="${escapeHtml(form.action)}" enctype="multipart/form-data">
${field(form, 'name', texts.name, (a) => `<input ${a} required maxlength="80" autocomplete="name" value="${escapeHtml(values.name)}">`)}
${field(form, 'phone', texts.phone, (a) => `<input ${a} type="tel" required maxlength="40" autocomplete="tel" value="${escapeHtml(values.phone)}">`)}
${field(form, 'message', texts.message, (a) => `<textarea ${a} rows="3" maxlength="1000">${escapeHtml(values.message)}</textarea>`)}
<div class="trap" aria-hidden="true"><label for="website">Website</label><input id="website" name="website" tabindex="-1" autocomplete="off"></div>
<button class="button" type="submit">${escapeHtml(texts.send)}</button>
</form></section>`;
}

/** One listing's page: its photos, facts, description, the business's buttons and the enquiry form. */
export function renderListingPage(input: ListingPageInput): string {
  const texts = LISTING_PAGE_TEXTS[input.language];
  const { listing } = input;
  // The large picture here is the first of input.photos; listing.cover is not read, so the order
  // of the photos decides what leads. With no photos, first is undefined and only the tags are
  // drawn.
  const [first, ...rest] = input.photos;
  const cover = `<div class="cover">${first ? image(first, listing.title, true) : ''}${tags(texts, listing)}</div>`;
  const gallery = rest.length
    ? `<div class="gallery">${rest.map((photo) => image(photo, listing.title, false)).join('')}</div>`
    : '';
  const features = input.features.length
    ? `<p><strong>${escapeHtml(texts.features)}:</strong> ${input.features.map(isolated).join(' · ')}</p>`
    : '';
  // The "text" class keeps the line breaks of the description through white-space: pre-line, so no
  // break tags are needed and the text can be escaped whole.
  const description = input.description
    ? `<p class="text" dir="auto">${escapeHtml(input.description)}</p>`
    : '';
  const main = [
    `<p><a href="${escapeHtml(input.ownerPath)}">${isolated(input.business.name)}</a> · <a href="${escapeHtml(input.ownerPath)}">${escapeHtml(texts.allListings)}</a></p>`,
    `<article class="card">${cover}<div class="body">${priceLine(texts, listing)}<h1>${isolated(listing.title)}</h1>${factsLine(listing)}${features}${description}${contactButtons(texts, input.business)}</div></article>`,
    gallery,
    enquirySection(texts, input.form),
  ];
  // Left as plain text because htmlDocument escapes it; escaping here would do it twice. An empty
  // price drops out: facts of "2 bedrooms" and "Lahore" alone give "2 bedrooms · Lahore".
  const summary = [listing.price, ...listing.facts].filter(Boolean).join(' · ');
  return htmlDocument({
    language: input.language,
    path: input.path,
    title: listing.title || input.business.name,
    description: summary,
    url: input.url,
    image: first ? `${input.baseUrl}${first.thumb}` : null,
    main: main.filter(Boolean).join('\n'),
  });
}
